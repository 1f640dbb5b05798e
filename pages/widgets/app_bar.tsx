import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../theme';

type Props = { title: string; left?: ReactNode; right?: ReactNode };

/** The themed app bar: flat, title centred, white with black content in light. */
export function AppBar({ title, left, right }: Props) {
  const { app } = useAppTheme();
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      testID="app-bar"
      style={{ backgroundColor: app.appBar.background, elevation: 0, shadowOpacity: 0 }}
      theme={{ colors: { onSurface: app.appBar.foreground, onSurfaceVariant: app.appBar.foreground } }}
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
