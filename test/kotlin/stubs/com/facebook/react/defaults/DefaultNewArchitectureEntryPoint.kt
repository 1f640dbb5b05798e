package com.facebook.react.defaults

// Signature from react-native/ReactAndroid/.../defaults/DefaultNewArchitectureEntryPoint.kt
public object DefaultNewArchitectureEntryPoint {
  @JvmStatic
  public val fabricEnabled: Boolean
    get() = true
}
