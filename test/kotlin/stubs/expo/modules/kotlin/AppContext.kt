package expo.modules.kotlin

import android.content.Context

// From expo-modules-core/android/.../kotlin/AppContext.kt: the member a module reads.
class AppContext(val reactContext: Context?)
