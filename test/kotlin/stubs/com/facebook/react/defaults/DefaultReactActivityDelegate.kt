package com.facebook.react.defaults

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

// Signature from react-native/ReactAndroid/.../defaults/DefaultReactActivityDelegate.kt
public open class DefaultReactActivityDelegate(
  activity: ReactActivity,
  mainComponentName: String,
  private val fabricEnabled: Boolean = false
) : ReactActivityDelegate(activity, mainComponentName)
