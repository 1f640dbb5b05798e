import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlatformError, log, platform, type TelLinkRequest, type TelLinkSwitch } from '../platform';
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
  telLinksOn: 'On: tel: links offer Telvo Numbers beside the phone',
  telLinksOff: 'Off: tel: links call as usual',
  telLinksSwitchFailed: 'The phone did not change how tel: links open.',
};

// The browser asks the user itself; it only lets the app ask from inside a tap.
function onTelLinksPress(telLinks: TelLinkRequest) {
  try {
    telLinks.register();
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    log.error(error);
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
          // Rows wrap rather than cut their text at any text size.
          titleNumberOfLines={0}
          descriptionNumberOfLines={0}
          style={touchTargetStyles.listItem}
          accessibilityRole="button"
          onPress={onThemeTilePress}
        />
      </List.Section>
      <TelLinksSection />
    </ScrollView>
  );
}

/** The tel: links row, where the platform can take them: a request in the browser, a switch on Android. */
function TelLinksSection() {
  const { telLinks } = platform;
  if (!telLinks.available()) return null;
  return (
    <List.Section>
      {telLinks.kind === 'switch' ? (
        <TelLinksSwitchRow telLinks={telLinks} />
      ) : (
        <List.Item
          title={settingsTexts.telLinks}
          titleNumberOfLines={0}
          style={touchTargetStyles.listItem}
          accessibilityRole="button"
          onPress={() => onTelLinksPress(telLinks)}
        />
      )}
    </List.Section>
  );
}

// The row is the switch: it says which way tel: links go now, and a tap turns them the other way.
function TelLinksSwitchRow({ telLinks }: { telLinks: TelLinkSwitch }) {
  const [enabled, setEnabled] = useState(() => readEnabled(telLinks));
  const onPress = () => {
    try {
      telLinks.setEnabled(!enabled);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      log.error(error);
      showAppMessage(settingsTexts.telLinksSwitchFailed);
    }
    // What the phone holds now, whether the change took or not.
    setEnabled(readEnabled(telLinks));
  };
  return (
    <List.Item
      title={settingsTexts.telLinks}
      description={enabled ? settingsTexts.telLinksOn : settingsTexts.telLinksOff}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      style={touchTargetStyles.listItem}
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      onPress={onPress}
      right={() => (
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Switch value={enabled} />
        </View>
      )}
    />
  );
}

function readEnabled(telLinks: TelLinkSwitch): boolean {
  try {
    return telLinks.isEnabled();
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    log.error(error);
    return false;
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  sectionTitle: { color: seedColor },
});
