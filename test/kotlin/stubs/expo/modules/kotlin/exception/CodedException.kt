package expo.modules.kotlin.exception

// From expo-modules-core/android/.../kotlin/exception/CodedException.kt and CommonExceptions.kt
open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")
}
