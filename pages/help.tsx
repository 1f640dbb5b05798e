import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const helpTexts = {
  contactsHeading: 'Contacts page',
  contactsBody:
    'To open an existing contact, simply tap on its tile. To create a group chat, you will need to long press every contact, and then press the checkmark button at the bottom',
  customHeading: 'Custom page',
  customBody:
    'This page is used for adding new contacts to Telvo in an easy way. Simply put it in the field and press Submit!',
};

/**
 * The help page: what the two tabs do. Colours and fonts come from the theme; the paragraphs are
 * Material's body text, 14 px on 20 px lines. It scrolls only where it does not fit (a phone held
 * sideways), and its end stays clear of the system's navigation bar.
 */
export function Info() {
  const insets = useSafeAreaInsets();
  const inset = {
    paddingBottom: padding + insets.bottom,
    paddingLeft: padding + insets.left,
    paddingRight: padding + insets.right,
  };
  return (
    <ScrollView contentContainerStyle={[styles.column, inset]}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {helpTexts.contactsHeading}
      </Text>
      <View style={styles.smallGap} />
      <Text variant="bodyMedium">{helpTexts.contactsBody}</Text>
      <View style={styles.largeGap} />
      <Text style={styles.heading} role="heading" aria-level={2}>
        {helpTexts.customHeading}
      </Text>
      <View style={styles.smallGap} />
      <Text variant="bodyMedium">{helpTexts.customBody}</Text>
    </ScrollView>
  );
}

const padding = 15;

const styles = StyleSheet.create({
  column: { padding, alignItems: 'flex-start' },
  heading: { fontSize: 24, fontWeight: '700' },
  smallGap: { height: 10 },
  largeGap: { height: 20 },
});
