package com.facebook.react;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.Nullable;

// Signatures from react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java
// (its superclass, AppCompatActivity, stands in as android.app.Activity).
public abstract class ReactActivity extends Activity {
  protected ReactActivity() {}

  protected @Nullable String getMainComponentName() {
    return null;
  }

  protected ReactActivityDelegate createReactActivityDelegate() {
    return new ReactActivityDelegate(this, getMainComponentName());
  }

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    createReactActivityDelegate();
  }

  public void invokeDefaultOnBackPressed() {}

  @Override
  public void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
  }
}
