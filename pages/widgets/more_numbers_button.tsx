import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { minTouchTarget } from './touch_target';
import { onSeedColor, useAppTheme, withAlpha } from '../../theme';

type Props = {
  /** What it shows: how many numbers the contact has beside the one its row opens. */
  text: string;
  accessibilityLabel: string;
  /** On a selected (purple) row. */
  selected: boolean;
  onPress: () => void;
};

/** A row's "+2 more": says the contact has further numbers, and lists them all when pressed. */
export function MoreNumbersButton({ text, accessibilityLabel, selected, onPress }: Props) {
  const { colors, fonts } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: withAlpha(colors.primary, 0.12), borderless: true }}
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: withAlpha(colors.primary, 0.12) },
      ]}
    >
      <Text
        selectable={false}
        numberOfLines={1}
        style={[fonts.labelLarge, { color: selected ? onSeedColor : colors.primary }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    paddingHorizontal: 12,
    borderRadius: minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' && { cursor: 'pointer' }),
  },
});
