import { StyleSheet } from 'react-native';

/** Material's smallest touch target, in dp: every control is at least this wide and tall. */
export const minTouchTarget = 48;

export const touchTargetStyles = StyleSheet.create({
  // Paper's icon button in a 48 dp target (its own is 40), taking the same room with its margin.
  // Material 3's one-line list item is 56 dp tall; Paper's is 46 or so.
  listItem: { minHeight: 56, justifyContent: 'center' },
  iconButton: { width: minTouchTarget, height: minTouchTarget, borderRadius: minTouchTarget / 2, margin: 2 },
});
