package expo.modules.splashscreen

import android.app.Activity

// Signature from expo-splash-screen/android/.../expo/modules/splashscreen/SplashScreenManager.kt;
// the splash screen itself is the system's, so here it does nothing.
object SplashScreenManager {
  fun registerOnActivity(mainActivity: Activity) {}
}
