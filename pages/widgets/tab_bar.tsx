import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { PageSelected } from './first_shown';
import { seedColor, useAppTheme } from '../../theme';

export type Tab = { key: string; title: string };

type Props = SceneRendererProps & { navigationState: NavigationState<Tab> };

const tabId = (key: string) => `tab-${key}`;
const panelId = (key: string) => `tab-panel-${key}`;

// The tabs pattern's keys: the arrows step (and wrap), Home and End jump to the ends.
function keyTarget(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * The home screen's fixed tab bar: equal-width text tabs on the app bar's colour, the selected
 * one marked by a 2 px purple underline that follows the pager while it is dragged. Far less
 * than the tab view's general bar (no scrolling, icons or badges), so it costs little at start.
 */
export function TabBar({ navigationState: state, position, layout, jumpTo }: Props) {
  const { app, fonts } = useAppTheme();
  const count = state.routes.length;
  // The pager's width is the bar's: until it is measured the first tab is selected, at offset 0.
  const tabWidth = layout.width / count;
  const offset = Animated.multiply(position, tabWidth);
  // On the web a key selects the tab it moves to, and only the selected tab is in the Tab order.
  const tabRefs = useRef<(View | null)[]>([]);
  const onKeyDown = (event: KeyEvent) => {
    const target = keyTarget(event.key, state.index, count);
    if (target === undefined) return;
    event.preventDefault();
    tabRefs.current[target]?.focus();
    if (target !== state.index) jumpTo(state.routes[target].key);
  };
  const keyboard: object = Platform.OS === 'web' ? { onKeyDown } : {};

  return (
    <View
      accessibilityRole="tablist"
      {...keyboard}
      style={[styles.bar, { backgroundColor: app.appBar.background }]}
    >
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        return (
          <TouchableRipple
            key={route.key}
            ref={(tab: View | null) => {
              tabRefs.current[index] = tab;
            }}
            nativeID={tabId(route.key)}
            aria-controls={selected ? panelId(route.key) : undefined}
            tabIndex={Platform.OS === 'web' && !selected ? -1 : undefined}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => {
              if (!selected) jumpTo(route.key);
            }}
          >
            {/* The label's colour follows the pager: the page more than half in view has its tab's. */}
            <Animated.Text
              style={[
                fonts.titleSmall,
                {
                  color: position.interpolate({
                    inputRange: [index - 0.6, index - 0.4, index + 0.4, index + 0.6],
                    outputRange: [
                      app.tabLabel.other,
                      app.tabLabel.selected,
                      app.tabLabel.selected,
                      app.tabLabel.other,
                    ],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              {route.title}
            </Animated.Text>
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
  panel: { flex: 1 },
  indicator: { position: 'absolute', start: 0, bottom: 0, height: 2, backgroundColor: seedColor },
});

/** A tab's page, labelled by its tab. */
export function TabPanel({ tab, children }: { tab: Tab; children: ReactNode }) {
  // A page drawn only while the pager moves to or from it is out of the keyboard's and readers' way.
  const selected = useContext(PageSelected);
  const panel = useRef<View>(null);
  useEffect(() => {
    const element = panel.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = !selected;
  }, [selected]);
  return (
    <View
      ref={panel}
      role="tabpanel"
      nativeID={panelId(tab.key)}
      aria-labelledby={tabId(tab.key)}
      accessibilityElementsHidden={!selected}
      importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
      style={styles.panel}
    >
      {children}
    </View>
  );
}
