import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { platform } from '../platform';
import { detach } from './services/detach';
import { seedColor, useAppTheme } from '../theme';

export const settingsTexts = {
  section: 'Color Customization',
  themeTile: (index: number) => `Theme mode (${index})`,
};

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
      contentContainerStyle={styles.content}
    >
      <List.Section>
        <List.Subheader
          testID="settings-section-title"
          style={styles.sectionTitle}
          accessibilityRole="header"
        >
          {settingsTexts.section}
        </List.Subheader>
        <List.Item
          title={settingsTexts.themeTile(themeIndex)}
          accessibilityRole="button"
          onPress={onThemeTilePress}
        />
      </List.Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  sectionTitle: { color: seedColor },
});
