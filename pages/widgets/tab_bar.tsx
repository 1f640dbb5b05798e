import { useLocale } from '@react-navigation/native';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { seedColor, useAppTheme } from '../../theme';

export type Tab = { key: string; title: string };

type Props = SceneRendererProps & { navigationState: NavigationState<Tab> };

/**
 * The home screen's fixed tab bar: equal-width text tabs on the app bar's colour, the selected
 * one marked by a 2 px purple underline that follows the pager while it is dragged. Far less
 * than the tab view's general bar (no scrolling, icons or badges), so it costs little at start.
 */
export function TabBar({ navigationState: state, position, layout, jumpTo }: Props) {
  const { app } = useAppTheme();
  const { direction } = useLocale();
  const count = state.routes.length;
  // The pager's width is the bar's: until it is measured the first tab is selected, at offset 0.
  const tabWidth = layout.width / count;
  const offset = Animated.multiply(position, direction === 'rtl' ? -tabWidth : tabWidth);

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: app.appBar.background }]}>
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        return (
          <TouchableRipple
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              if (!selected) jumpTo(route.key);
            }}
          >
            <Text
              variant="titleSmall"
              style={{ color: selected ? app.tabLabel.selected : app.tabLabel.other }}
            >
              {route.title}
            </Text>
          </TouchableRipple>
        );
      })}
      <Animated.View
        testID="tab-indicator"
        pointerEvents="none"
        style={[styles.indicator, { width: `${100 / count}%`, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  indicator: { position: 'absolute', start: 0, bottom: 0, height: 2, backgroundColor: seedColor },
});
