package android.content;

public final class ComponentName {
  private final String mPackage;
  private final String mClass;

  public ComponentName(String pkg, String cls) {
    mPackage = pkg;
    mClass = cls;
  }

  public ComponentName(Context pkg, String cls) {
    this(pkg.getPackageName(), cls);
  }

  public String getPackageName() {
    return mPackage;
  }

  public String getClassName() {
    return mClass;
  }

  public String flattenToString() {
    return mPackage + "/" + mClass;
  }

  @Override
  public boolean equals(Object other) {
    return other instanceof ComponentName && flattenToString().equals(((ComponentName) other).flattenToString());
  }

  @Override
  public int hashCode() {
    return flattenToString().hashCode();
  }
}
