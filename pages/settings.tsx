import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformError, platform } from '../platform';
import { showAppMessage } from './services/app_messages';
import { detach } from './services/detach';
import { touchTargetStyles } from './widgets/touch_target';
import { seedColor, useAppTheme } from '../theme';

export const settingsTexts = {
  section: 'Color Customization',
  themeTile: (index: number) => `Theme mode (${index})`,
  themeTileNote: "Saved for later; the app follows the system's light or dark setting",
  telLinks: 'Open tel: links with Telvo Numbers',
  telLinksRefused: 'This browser did not let Telvo Numbers open tel: links.',
};

// The browser asks the user itself; it only lets the app ask from inside a tap.
function onTelLinksPress() {
  try {
    platform.telLinks.register();
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    console.error(error);
    showAppMessage(settingsTexts.telLinksRefused);
  }
}

export const themeNames = ['dark', 'light', 'custom'] as const;
export const themeKey = 'theme';

/**
 * Stores the theme name at `index`. The store applies writes in the order of the calls, so the
 * last call's name is the one that stays.
 */
export function setTheme(index: number): Promise<void> {
  return platform.preferences.setString(themeKey, themeNames[index]);
}

export function Settings() {
  const theme = useAppTheme();
  // The list's end clears the system's navigation bar; its sides a landscape inset.
  const insets = useSafeAreaInsets();
  const [themeIndex, setThemeIndex] = useState(0);
  const onThemeTilePress = () => {
    const next = (themeIndex + 1) % themeNames.length;
    setThemeIndex(next);
    detach(setTheme(next));
  };

  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      style={{ backgroundColor: theme.dark ? theme.colors.background : 'transparent' }}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <List.Section>
        <List.Subheader
          testID="settings-section-title"
          style={styles.sectionTitle}
          role="heading"
          aria-level={2}
        >
          {settingsTexts.section}
        </List.Subheader>
        {/* The stored name is never applied: the tile says so, or it would look broken. */}
        <List.Item
          title={settingsTexts.themeTile(themeIndex)}
          description={settingsTexts.themeTileNote}
          style={touchTargetStyles.listItem}
          accessibilityRole="button"
          onPress={onThemeTilePress}
        />
      </List.Section>
      {platform.telLinks.available() && (
        <List.Section>
          <List.Item
            title={settingsTexts.telLinks}
            style={touchTargetStyles.listItem}
            accessibilityRole="button"
            onPress={onTelLinksPress}
          />
        </List.Section>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  sectionTitle: { color: seedColor },
});
