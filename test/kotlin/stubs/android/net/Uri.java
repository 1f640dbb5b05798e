package android.net;

// The one kind of Uri the app's Kotlin meets: a scheme and the rest.
public abstract class Uri {
  public abstract String getScheme();

  public static Uri parse(String uriString) {
    return new Uri() {
      @Override
      public String getScheme() {
        int colon = uriString.indexOf(':');
        return colon > 0 ? uriString.substring(0, colon) : null;
      }

      @Override
      public String toString() {
        return uriString;
      }
    };
  }
}
