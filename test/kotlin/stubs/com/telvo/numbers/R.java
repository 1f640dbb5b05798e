package com.telvo.numbers;

// What Gradle generates from the app's resources, as far as MainActivity reads them.
public final class R {
  public static final class style {
    public static final int AppTheme = 0x7f0f0001;
  }
}
