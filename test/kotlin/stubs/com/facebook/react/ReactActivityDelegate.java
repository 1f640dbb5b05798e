package com.facebook.react;

import android.app.Activity;
import androidx.annotation.Nullable;

// Signatures from react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java
public class ReactActivityDelegate {
  public ReactActivityDelegate(@Nullable Activity activity, @Nullable String mainComponentName) {}
}
