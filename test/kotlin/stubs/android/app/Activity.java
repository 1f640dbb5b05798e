package android.app;

import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.NonNull;

// The members of Activity (and androidx's ComponentActivity) that MainActivity touches. What the
// activity hands on to React Native is kept for the cases that run it.
public class Activity {
  private Intent mIntent;
  public Intent intentAtCreate;
  public Intent newIntentHandedOn;

  public Intent getIntent() {
    return mIntent;
  }

  public void setIntent(Intent newIntent) {
    mIntent = newIntent;
  }

  public String getPackageName() {
    return "com.telvo.numbers";
  }

  public void setTheme(int resid) {}

  public boolean moveTaskToBack(boolean nonRoot) {
    return true;
  }

  // What the system calls to start the activity (Android's own is hidden).
  public final void performCreate(Bundle savedInstanceState) {
    onCreate(savedInstanceState);
  }

  protected void onCreate(Bundle savedInstanceState) {
    intentAtCreate = mIntent;
  }

  protected void onNewIntent(@NonNull Intent intent) {
    newIntentHandedOn = intent;
  }
}
