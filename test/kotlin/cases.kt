// Runs the generated MainActivity and the tel: links module on the stubs, one case a line, and
// prints what React Native and the share-intent module would read: app_config.test.ts compares it.
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Bundle
import com.telvo.numbers.MainActivity
import com.telvo.numbers.tellinks.TelLinksModule
import expo.modules.kotlin.AppContext

fun quoted(value: Any?): String =
  if (value == null) "null"
  else "\"" + value.toString().replace("\\", "\\\\").replace("\"", "\\\"") + "\""

fun described(intent: Intent?): String {
  if (intent == null) return "null"
  val categories = (intent.categories ?: emptySet<String>()).joinToString(",") { quoted(it) }
  return "{\"action\":${quoted(intent.action)},\"data\":${quoted(intent.dataString)}," +
    "\"type\":${quoted(intent.type)},\"text\":${quoted(intent.getStringExtra(Intent.EXTRA_TEXT))},\"package\":${quoted(intent.getPackage())}," +
    "\"categories\":[$categories]}"
}

fun case(name: String, seen: String) = println("{\"case\":${quoted(name)},\"seen\":$seen}")

fun started(intent: Intent, savedState: Bundle?): String {
  val activity = MainActivity()
  activity.intent = intent
  activity.performCreate(savedState)
  return described(activity.intentAtCreate)
}

fun handedOn(intent: Intent): String {
  val activity = MainActivity()
  activity.intent = Intent(Intent.ACTION_MAIN)
  activity.performCreate(null)
  activity.onNewIntent(intent)
  return described(activity.newIntentHandedOn)
}

fun view(link: String) = Intent(Intent.ACTION_VIEW, Uri.parse(link))
fun dial(link: String) = Intent(Intent.ACTION_DIAL, Uri.parse(link))
fun share(text: CharSequence?) = Intent(Intent.ACTION_SEND).setType("text/plain").also {
  if (text != null) it.putExtra(Intent.EXTRA_TEXT, text)
}
fun styled(text: String): CharSequence = StringBuilder(text)

class Phone(private val states: MutableMap<String, Int>, val calls: MutableList<String>) : PackageManager() {
  override fun setComponentEnabledSetting(componentName: ComponentName, newState: Int, flags: Int) {
    calls.add("${componentName.flattenToString()} $newState $flags")
    states[componentName.flattenToString()] = newState
  }

  override fun getComponentEnabledSetting(componentName: ComponentName): Int =
    states[componentName.flattenToString()] ?: PackageManager.COMPONENT_ENABLED_STATE_DEFAULT
}

class App(private val phone: PackageManager) : Context() {
  override fun getPackageName() = "com.telvo.numbers"
  override fun getPackageManager() = phone
}

fun main() {
  case("a tel: VIEW", started(view("tel:+14155550132"), null))
  case("a tel: DIAL", started(dial("tel:+14155550132"), null))
  case("a DIAL of another scheme", started(dial("voicemail:1"), null))
  case("a share of plain text", started(share("Call +1 415 555 0132"), null))
  case("a share of styled text", started(share(styled("Call +1 415 555 0132")), null))
  case("a share without text", started(share(null), null))
  case("a plain launch", started(Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER), null))
  case("the share again with a saved state", started(share("Call +1 415 555 0132"), Bundle()))
  case("the styled share again with a saved state", started(share(styled("+1 415 555 0132")), Bundle()))
  case("the tel: VIEW again with a saved state", started(view("tel:+14155550132"), Bundle()))
  case("the tel: DIAL again with a saved state", started(dial("tel:+14155550132"), Bundle()))
  case(
    "the tel: VIEW again from history",
    started(view("tel:+14155550132").addFlags(Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY), null)
  )
  case(
    "the share again from history",
    started(share("Call +1 415 555 0132").addFlags(Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY), null)
  )
  case("a tel: DIAL to the running app", handedOn(dial("tel:+14155550199")))
  case("a styled share to the running app", handedOn(share(styled("+1 415 555 0199"))))
  case("a plain share to the running app", handedOn(share("+1 415 555 0199")))

  val calls = mutableListOf<String>()
  val module = TelLinksModule()
  module.appContextForCases = AppContext(App(Phone(mutableMapOf(), calls)))
  val functions = module.definition().functions
  val steps = mutableListOf<String>()
  steps.add("isEnabled ${functions.getValue("isEnabled")(emptyList())}")
  functions.getValue("setEnabled")(listOf(true))
  steps.add("isEnabled ${functions.getValue("isEnabled")(emptyList())}")
  functions.getValue("setEnabled")(listOf(false))
  steps.add("isEnabled ${functions.getValue("isEnabled")(emptyList())}")
  module.appContextForCases = AppContext(null)
  steps.add(
    try {
      "isEnabled ${functions.getValue("isEnabled")(emptyList())}"
    } catch (error: Exception) {
      "isEnabled threw ${error.message}"
    }
  )
  println("{\"module\":${quoted(module.definition().name)},\"steps\":[${steps.joinToString(",") { quoted(it) }}],\"calls\":[${calls.joinToString(",") { quoted(it) }}]}")
}
