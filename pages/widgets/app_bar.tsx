import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, TouchableRipple } from 'react-native-paper';

import { AppIcon, type IconName } from './icon';
import { useAppTheme, withAlpha } from '../../theme';

type Props = { title: string; left?: ReactNode; right?: ReactNode };

/** The themed app bar: flat, title centred, white with black content in light. Every child
 * sets its own colour, so the bar's theme stays the app's. */
export function AppBar({ title, left, right }: Props) {
  const { app } = useAppTheme();
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      testID="app-bar"
      style={{ backgroundColor: app.appBar.background, elevation: 0, shadowOpacity: 0 }}
    >
      {left}
      <Appbar.Content title={title} color={app.appBar.foreground} />
      {right}
    </Appbar.Header>
  );
}

/** The header of a pushed screen: the back control and the screen's title. */
export function StackAppBar({ navigation, options, back }: NativeStackHeaderProps) {
  const { app } = useAppTheme();
  return (
    <AppBar
      title={typeof options.title === 'string' ? options.title : ''}
      left={back ? <Appbar.BackAction color={app.appBar.foreground} onPress={navigation.goBack} /> : null}
    />
  );
}

type ActionProps = { icon: IconName; accessibilityLabel: string; onPress: () => void };

/**
 * An action of the app bar, drawn as Material 3's standard icon button: a 40 px round target
 * with a 24 px icon and a 12% ripple of the icon's colour. It is Paper's `Appbar.Action` without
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
        rippleColor={withAlpha(color, 0.12)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={6}
        onPress={onPress}
        style={styles.target}
      >
        <AppIcon name={icon} color={color} size={24} direction="ltr" />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { width: 40, height: 40, borderRadius: 20, margin: 6, overflow: 'hidden' },
  target: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
