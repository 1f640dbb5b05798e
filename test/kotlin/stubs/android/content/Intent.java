package android.content;

import android.net.Uri;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

// android.content.Intent as far as the app's Kotlin reaches: the setters answer the intent, and the
// extras keep their own type (getStringExtra answers null for a CharSequence that is no String).
public class Intent {
  public static final String ACTION_MAIN = "android.intent.action.MAIN";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_DIAL = "android.intent.action.DIAL";
  public static final String ACTION_SEND = "android.intent.action.SEND";
  public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";
  public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
  public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;

  private String mAction;
  private Uri mData;
  private String mType;
  private String mPackage;
  private int mFlags;
  private final Set<String> mCategories = new LinkedHashSet<>();
  private final Map<String, Object> mExtras = new HashMap<>();

  public Intent() {}

  public Intent(String action) {
    mAction = action;
  }

  public Intent(String action, Uri uri) {
    mAction = action;
    mData = uri;
  }

  public String getAction() {
    return mAction;
  }

  public Intent setAction(String action) {
    mAction = action;
    return this;
  }

  public Uri getData() {
    return mData;
  }

  public String getDataString() {
    return mData == null ? null : mData.toString();
  }

  public Intent setData(Uri data) {
    mData = data;
    return this;
  }

  public String getType() {
    return mType;
  }

  public Intent setType(String type) {
    mType = type;
    return this;
  }

  public int getFlags() {
    return mFlags;
  }

  public Intent setFlags(int flags) {
    mFlags = flags;
    return this;
  }

  public Intent addFlags(int flags) {
    mFlags |= flags;
    return this;
  }

  public Intent addCategory(String category) {
    mCategories.add(category);
    return this;
  }

  public Set<String> getCategories() {
    return mCategories.isEmpty() ? null : mCategories;
  }

  public Intent setPackage(String packageName) {
    mPackage = packageName;
    return this;
  }

  public String getPackage() {
    return mPackage;
  }

  public String getStringExtra(String name) {
    Object value = mExtras.get(name);
    return value instanceof String ? (String) value : null;
  }

  public CharSequence getCharSequenceExtra(String name) {
    Object value = mExtras.get(name);
    return value instanceof CharSequence ? (CharSequence) value : null;
  }

  public Intent putExtra(String name, String value) {
    mExtras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, CharSequence value) {
    mExtras.put(name, value);
    return this;
  }
}
