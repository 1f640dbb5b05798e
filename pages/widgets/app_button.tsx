import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Surface, Text } from 'react-native-paper';

import type { IconName } from './icon';
import { stateLayerColor, type PressState } from './state_layer';
import { minTouchTarget } from './touch_target';
import { useAppTheme, type AppTheme } from '../../theme';

type AppButtonMode = 'elevated' | 'filled' | 'outlined' | 'text';

type Props = {
  label: string;
  onPress: () => void;
  mode: AppButtonMode;
  icon?: IconName;
  /** The visible button's shape and inner spacing, where a theme sets them. */
  style?: ViewStyle;
  contentStyle?: ViewStyle;
  testID?: string;
};

function colorsOf({ colors }: AppTheme, mode: AppButtonMode) {
  switch (mode) {
    case 'filled':
      return { container: colors.primary, label: colors.onPrimary, border: undefined };
    case 'elevated':
      return { container: colors.elevation.level1, label: colors.primary, border: undefined };
    case 'outlined':
      return { container: 'transparent', label: colors.primary, border: colors.outline };
    case 'text':
      return { container: 'transparent', label: colors.primary, border: undefined };
  }
}

/**
 * A Material 3 common button: 40 dp tall as drawn, in a 48 dp tall touch target. Paper's own
 * button is as tall as it looks, and the web has no hit slop to widen it; here the target is
 * the pressable itself, with the visible button centred in it.
 */
export function AppButton({ label, onPress, mode, icon, style, contentStyle, testID }: Props) {
  const theme = useAppTheme();
  const { container, label: labelColor, border } = colorsOf(theme, mode);
  // The state layer follows the button's corners; clipping the surface would clip its shadow.
  const borderRadius = StyleSheet.flatten(style)?.borderRadius ?? 20;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.target} testID={testID}>
      {(state: PressState) => (
        <Surface
          elevation={mode === 'elevated' ? (state.hovered && !state.pressed ? 2 : 1) : 0}
          testID={testID && `${testID}-visual`}
          style={[
            styles.visual,
            { backgroundColor: container },
            border !== undefined && { borderWidth: 1, borderColor: border },
            style,
          ]}
        >
          <View
            style={[
              styles.content,
              contentStyle ??
                (mode === 'text' ? styles.textPadding : icon ? styles.iconPadding : styles.padding),
              { backgroundColor: stateLayerColor(labelColor, state), borderRadius },
            ]}
          >
            {icon && <Icon source={icon} size={18} color={labelColor} />}
            <Text variant="labelLarge" selectable={false} style={{ color: labelColor }}>
              {label}
            </Text>
          </View>
        </Surface>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    justifyContent: 'center',
    ...(Platform.OS === 'web' && { cursor: 'pointer' }),
  },
  // At least 40 tall: large text on a phone makes it taller rather than cut its label.
  visual: { minHeight: 40, borderRadius: 20 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  padding: { paddingHorizontal: 24 },
  iconPadding: { paddingLeft: 16, paddingRight: 24 },
  textPadding: { paddingHorizontal: 12 },
});
