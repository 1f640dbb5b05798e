package com.telvo.numbers.tellinks

import android.content.ComponentName
import android.content.Context
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Turns the app's tel: links on and off: their intent filters sit on the activity alias TelLinks
// (plugins/with_tel_links_alias.js), off as installed. While it is off, tel: links call as usual.
class TelLinksModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val packageManager: PackageManager
    get() = context.packageManager

  // The alias is named after the package, beside MainActivity.
  private val alias: ComponentName
    get() = ComponentName(context, context.packageName + ".TelLinks")

  override fun definition() = ModuleDefinition {
    Name("TelLinks")

    // The manifest's default (enabled="false") stands until the user first turns them on.
    Function("isEnabled") {
      packageManager.getComponentEnabledSetting(alias) == PackageManager.COMPONENT_ENABLED_STATE_ENABLED
    }

    // DONT_KILL_APP: the change would otherwise end the app that the user is looking at.
    Function("setEnabled") { enabled: Boolean ->
      val state =
        if (enabled) PackageManager.COMPONENT_ENABLED_STATE_ENABLED
        else PackageManager.COMPONENT_ENABLED_STATE_DISABLED
      packageManager.setComponentEnabledSetting(alias, state, PackageManager.DONT_KILL_APP)
    }
  }
}
