package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

// From expo-modules-core/android/.../kotlin/modules/Module.kt and ModuleDefinitionBuilder.kt, with
// the definition's functions kept by name so that a case can call them as JavaScript would.
abstract class Module {
  var appContextForCases: AppContext? = null

  val appContext: AppContext
    get() = requireNotNull(appContextForCases) { "You attempted to access the app context before the module was created." }

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData(val name: String, val functions: Map<String, (List<Any?>) -> Any?>)

class ModuleDefinitionBuilder(val module: Module? = null) {
  private var name: String = ""
  val functions = mutableMapOf<String, (List<Any?>) -> Any?>()

  fun Name(name: String) {
    this.name = name
  }

  @JvmName("FunctionWithoutArgs")
  fun Function(name: String, body: () -> Any?) {
    functions[name] = { _ -> body() }
  }

  fun <R> Function(name: String, body: () -> R) {
    functions[name] = { _ -> body() }
  }

  @Suppress("UNCHECKED_CAST")
  fun <R, P0> Function(name: String, body: (p0: P0) -> R) {
    functions[name] = { args -> body(args[0] as P0) }
  }

  fun buildModule() = ModuleDefinitionData(name, functions)
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  return ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
}
