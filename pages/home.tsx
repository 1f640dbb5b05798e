import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { Contacts } from './contacts';
import { AppBar, AppBarAction } from './widgets/app_bar';
import { afterBackEntries } from './widgets/back_entry';
import { useCancelWhileFocused } from './widgets/cancel_while_focused';
import { PageSelected } from './widgets/first_shown';
import { useLatch } from './widgets/latch';
import { loadedLater } from './widgets/loaded_later';
import { useModalFocus } from './widgets/modal_focus';
import { rippleColor } from './widgets/state_layer';
import { SystemBars } from './widgets/system_bars';
import { TabBar, TabPanel, type Tab } from './widgets/tab_bar';
import { minTouchTarget } from './widgets/touch_target';
import { useTabPager } from './widgets/tab_pager';
import { helpRoute, routes, settingsRoute } from '../routes';
import { useAppTheme } from '../theme';

// The Custom tab's form (and Paper's text field) comes in a script of its own on the web.
const Private = loadedLater(() => import('./private').then((module) => module.Private)).Part;

export const homeTexts = {
  title: routes.home.title,
  help: 'Help',
  menu: 'Open navigation menu',
  contactsTab: 'Contacts',
  customTab: 'Custom',
  settings: 'Settings',
};

const tabs: Tab[] = [
  { key: 'Contacts', title: homeTexts.contactsTab },
  { key: 'Custom', title: homeTexts.customTab },
];

// Reports each position of the pager (0 on the first page, 1 on the second, fractions between).
function PagerPosition({
  position,
  onChange,
}: {
  position: Animated.AnimatedInterpolation<number>;
  onChange: (value: number) => void;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => onChange(value));
    return () => position.removeListener(id);
  }, [position, onChange]);
  return null;
}

function HomeTabs() {
  const { colors } = useAppTheme();
  // Held sideways, a phone's notch or navigation bar takes a side: the tabs keep clear of it, as
  // the app bar does.
  const insets = useSafeAreaInsets();
  const sides = Math.max(insets.left, insets.right);
  const { index, moving, onIndexChange, onPosition, onSwipeStart, onSwipeEnd, slideTo } = useTabPager();
  const showCustomTab = useCallback(() => {
    const custom = tabs.findIndex((tab) => tab.key === 'Custom');
    slideTo(custom, () => onIndexChange(custom));
  }, [onIndexChange, slideTo]);
  const sceneStyle = { backgroundColor: colors.background };
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      onSwipeStart={onSwipeStart}
      onSwipeEnd={onSwipeEnd}
      // A tab page lives only while it is on screen: leaving discards it, coming back makes it anew.
      renderScene={({ route }) => {
        const selected = route.key === tabs[index].key;
        if (!selected && !moving) return null;
        return (
          <PageSelected.Provider value={selected}>
            <TabPanel tab={route}>
              {route.key === 'Contacts' ? <Contacts onTypeNumber={showCustomTab} /> : <Private />}
            </TabPanel>
          </PageSelected.Provider>
        );
      }}
      renderTabBar={(props) => (
        <>
          <TabBar
            {...props}
            jumpTo={(key) =>
              slideTo(
                tabs.findIndex((tab) => tab.key === key),
                () => props.jumpTo(key),
              )
            }
          />
          {web && <PagerPosition position={props.position} onChange={onPosition} />}
        </>
      )}
      // Both pages are drawn at once when at all (renderScene draws only what is on screen):
      // no deferred first render of the page beside.
      lazy
      lazyPreloadDistance={1}
      // The layout is fixed left to right, also on a phone set to a right-to-left language.
      direction="ltr"
      overScrollMode="always"
      commonOptions={{ sceneStyle }}
      style={{ paddingHorizontal: sides }}
    />
  );
}

const web = Platform.OS === 'web';

// The app's icon, made by scripts/generate_icons.mjs like every other.
const appIcon: ImageSourcePropType = require('../assets/drawer-icon.png');

type DrawerRowProps = { open: boolean; onSettings: () => void; panelRef: (panel: ScrollView | null) => void };

/** The drawer's content: a header with the app's icon and name, then its one row. */
function DrawerRow({ open, onSettings, panelRef }: DrawerRowProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const padding = {
    paddingTop: spacing + insets.top,
    paddingBottom: spacing + insets.bottom,
    paddingLeft: spacing + insets.left,
    paddingRight: spacing,
  };
  // While closed, the drawer is out of sight: keep it out of the keyboard's and readers' way too.
  return (
    <ScrollView
      ref={panelRef}
      testID="drawer-content"
      aria-hidden={!open}
      style={styles.fill}
      contentContainerStyle={padding}
    >
      <View style={styles.header} testID="drawer-header">
        <Image source={appIcon} style={styles.headerIcon} accessibilityIgnoresInvertColors />
        <Text variant="titleMedium" role="heading" aria-level={2} style={{ color: colors.onSurfaceVariant }}>
          {homeTexts.title}
        </Text>
      </View>
      {/* Material 3's drawer item: 56 px tall, fully rounded; Paper's own cannot leave the tab order. */}
      <TouchableRipple
        borderless
        accessibilityRole="button"
        focusable={open}
        tabIndex={open ? 0 : -1}
        rippleColor={rippleColor(colors.onSurfaceVariant)}
        style={styles.row}
        onPress={onSettings}
      >
        <Text variant="labelLarge" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
          {homeTexts.settings}
        </Text>
      </TouchableRipple>
    </ScrollView>
  );
}

/**
 * The home screen: the app bar and the two tabs, in a drawer that slides in from the leading
 * edge. The drawer closes as its row opens Settings, so the way back finds the tabs, not the
 * drawer.
 */
export function Home() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  // The drawer's row is not drawn at start: it is made when the drawer first opens, then kept.
  const opened = useLatch(open);

  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  // The back button (Escape on the web) closes the open drawer before anything else (it opened
  // last, and covers the page), unless a pushed screen is on top.
  useCancelWhileFocused(open, close, { browserBack: true });
  // The open drawer holds the keyboard while its screen is on top; what it covers is inert.
  const [drawerPanel, setDrawerPanel] = useState<ScrollView | null>(null);
  const covered = useRef<View>(null);
  const onTop = useIsFocused();
  useModalFocus(open && onTop, drawerPanel, { background: covered });
  // The drawer's row closes the drawer first and opens Settings once it is closed: the drawer
  // has let go of the keyboard by then, so the way back returns focus to the menu button.
  const settingsOnClose = useRef(false);
  const openSettings = useCallback(() => {
    settingsOnClose.current = true;
    setOpen(false);
  }, []);
  useEffect(() => {
    if (open || !settingsOnClose.current) return;
    settingsOnClose.current = false;
    // In the browser, after the drawer's history entry has gone, so that Settings' comes in its place.
    afterBackEntries(() => navigation.dispatch(StackActions.push(settingsRoute)));
  }, [open, navigation]);

  return (
    <>
      <SystemBars />
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={close}
        direction="ltr"
        drawerType="front"
        swipeEnabled={Platform.OS !== 'web'}
        drawerStyle={[{ backgroundColor: theme.colors.elevation.level1 }, styles.trailingCorners]}
        overlayStyle={styles.scrim}
        renderDrawerContent={() =>
          opened ? <DrawerRow open={open} panelRef={setDrawerPanel} onSettings={openSettings} /> : null
        }
      >
        <View ref={covered} style={[styles.fill, { backgroundColor: theme.colors.background }]}>
          <AppBar
            title={homeTexts.title}
            left={<AppBarAction icon="menu" accessibilityLabel={homeTexts.menu} onPress={openDrawer} />}
            right={
              <AppBarAction
                icon="information-outline"
                accessibilityLabel={homeTexts.help}
                onPress={() => navigation.dispatch(StackActions.push(helpRoute))}
              />
            }
          />
          <HomeTabs />
        </View>
      </Drawer>
    </>
  );
}

// Material 3's modal navigation drawer: 16 px trailing corners, content inset by 12 px, a 56 px
// headline and 56 px rows.
const drawerRadius = 16;
const spacing = 12;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  trailingCorners: { borderTopRightRadius: drawerRadius, borderBottomRightRadius: drawerRadius },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 16 },
  headerIcon: { width: 40, height: 40, borderRadius: 10 },
  row: { minHeight: minTouchTarget + 8, borderRadius: 28, justifyContent: 'center', paddingHorizontal: 16 },
});
