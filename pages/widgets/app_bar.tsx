import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCancelWhileFocused } from './cancel_while_focused';
import { AppIcon, type IconName } from './icon';
import { minTouchTarget } from './touch_target';
import { useFocusReturn } from './modal_focus';
import { rippleColor } from './state_layer';
import { useAppTheme } from '../../theme';
import { useNarrowText } from '../../theme/text_room';

type Props = { title: string; left?: ReactNode; right?: ReactNode };

/**
 * The themed app bar: Material 3's centre-aligned top app bar, flat, 64 px high, white with black
 * content in light. Drawn here rather than by Paper's `Appbar`, which sorts and clones its
 * children and merges a theme for each on every render.
 */
export function AppBar({ title, left, right }: Props) {
  const { app } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Large text: the title takes a second line rather than losing its end; the bar grows with it.
  const titleLines = useNarrowText() ? 2 : 1;
  return (
    <View
      testID="app-bar"
      style={{
        backgroundColor: app.appBar.background,
        paddingTop: insets.top,
        paddingHorizontal: Math.max(insets.left, insets.right),
      }}
    >
      <View style={styles.bar}>
        {left ?? <View style={styles.spacer} />}
        <View style={styles.title} pointerEvents="box-none">
          <Text
            variant="titleLarge"
            role="heading"
            aria-level={1}
            numberOfLines={titleLines}
            style={[styles.titleText, { color: app.appBar.foreground }]}
          >
            {title}
          </Text>
        </View>
        {right ?? <View style={styles.spacer} />}
      </View>
    </View>
  );
}

export const appBarTexts = { back: 'Back' };

/** The back control of a pushed screen; the platform's back action (Escape on the web) does the same. */
function BackAction({ onPress }: { onPress: () => void }) {
  useCancelWhileFocused(true, onPress);
  useFocusReturn();
  return (
    <AppBarAction
      icon={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
      accessibilityLabel={appBarTexts.back}
      onPress={onPress}
    />
  );
}

/** The header of a pushed screen: the back control and the screen's title. */
export function StackAppBar({ navigation, options, back }: NativeStackHeaderProps) {
  return (
    <AppBar
      title={typeof options.title === 'string' ? options.title : ''}
      left={back ? <BackAction onPress={navigation.goBack} /> : null}
    />
  );
}

type ActionProps = { icon: IconName; accessibilityLabel: string; onPress: () => void };

/**
 * An action of the app bar, drawn as Material 3's standard icon button: a 24 px icon in a 48 px
 * round touch target with a 12% ripple of the icon's colour. It is Paper's `Appbar.Action` without
 * the container surface and the cross-fade, which the app bar never uses and which cost start-up.
 */
export function AppBarAction({ icon, accessibilityLabel, onPress }: ActionProps) {
  const { app } = useAppTheme();
  const color = app.appBar.foreground;
  return (
    <View style={styles.action}>
      <TouchableRipple
        borderless
        centered
        rippleColor={rippleColor(color)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.target}
      >
        <AppIcon name={icon} color={color} size={24} direction="ltr" />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Keeps the title centred when one side has no action, as wide as an action with its margins.
  spacer: { width: 52 },
  title: { flex: 1, alignItems: 'center' },
  titleText: { textAlign: 'center' },
  // 52 px across with its margins, so the icons stay where the page's shell draws them.
  action: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    margin: 2,
    overflow: 'hidden',
  },
  target: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
