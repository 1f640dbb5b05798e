import {
  createDrawerNavigator,
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerHeaderProps,
} from '@react-navigation/drawer';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StackActions, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType } from 'react';
import { List } from 'react-native-paper';

import { Contacts } from './contacts';
import { Private } from './private';
import { AppBar, AppBarAction } from './widgets/app_bar';
import { TabBar } from './widgets/tab_bar';
import { helpRoute, settingsRoute, type HomeDrawerParamList, type HomeTabParamList } from '../routes';
import { useAppTheme } from '../theme';

export const homeTexts = {
  title: 'Telvo Numbers',
  help: 'Help',
  menu: 'Open navigation menu',
  contactsTab: 'Contacts',
  customTab: 'Custom',
  settings: 'Settings',
};

const Drawer = createDrawerNavigator<HomeDrawerParamList>();
const Tabs = createMaterialTopTabNavigator<HomeTabParamList>();

// A tab page lives only while it is on screen: leaving discards it, coming back makes it anew.
function whileOnScreen(Page: ComponentType) {
  function OnScreen() {
    return useIsFocused() ? <Page /> : null;
  }
  OnScreen.displayName = `OnScreen(${Page.displayName ?? Page.name})`;
  return OnScreen;
}

const ContactsTab = whileOnScreen(Contacts);
const CustomTab = whileOnScreen(Private);

function HomeAppBar({ navigation }: DrawerHeaderProps) {
  return (
    <AppBar
      title={homeTexts.title}
      left={<AppBarAction icon="menu" accessibilityLabel={homeTexts.menu} onPress={navigation.openDrawer} />}
      right={
        <AppBarAction
          icon="information-outline"
          accessibilityLabel={homeTexts.help}
          onPress={() => navigation.dispatch(StackActions.push(helpRoute))}
        />
      }
    />
  );
}

// The drawer is not closed first: it stays open beneath the settings screen.
function HomeDrawer({ navigation }: DrawerContentComponentProps) {
  // While closed, the drawer is out of sight: keep it out of the keyboard's and readers' way too.
  const open = useDrawerStatus() === 'open';
  // Nor is it drawn at start: its row is made when the drawer first opens.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <DrawerContentScrollView aria-hidden={!open}>
      <List.Item
        title={homeTexts.settings}
        accessibilityRole="button"
        focusable={open}
        tabIndex={open ? 0 : -1}
        onPress={() => navigation.dispatch(StackActions.push(settingsRoute))}
      />
    </DrawerContentScrollView>
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;

function HomeTabs() {
  return (
    <Tabs.Navigator tabBar={renderTabBar} overScrollMode="always">
      <Tabs.Screen name="Contacts" component={ContactsTab} options={{ title: homeTexts.contactsTab }} />
      <Tabs.Screen name="Custom" component={CustomTab} options={{ title: homeTexts.customTab }} />
    </Tabs.Navigator>
  );
}

export function Home() {
  const theme = useAppTheme();
  return (
    <>
      {/* React Native draws edge to edge: both system bars transparent, no scrim behind the status bar. */}
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <Drawer.Navigator
        drawerContent={HomeDrawer}
        screenOptions={{
          header: HomeAppBar,
          drawerType: 'front',
          drawerStyle: { backgroundColor: theme.colors.elevation.level1 },
        }}
      >
        <Drawer.Screen name="Tabs" component={HomeTabs} options={{ title: homeTexts.title }} />
      </Drawer.Navigator>
    </>
  );
}
