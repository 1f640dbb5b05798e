import { useRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { contactsTexts } from './texts';
import { touchTargetStyles } from '../widgets/touch_target';
import { useAppTheme } from '../../theme';
import { useNarrowText } from '../../theme/text_room';

type Props = {
  query: string;
  onChangeQuery: (query: string) => void;
  /** Enter in the field (the web's keyboard). */
  onSubmit: () => void;
};

/**
 * The search field above the list: Material 3's search bar, 56 dp tall, its two icon buttons in
 * 48 dp targets. Drawn here rather than by Paper's `Searchbar`, whose leading button is 40 dp
 * and cannot be given another size.
 */
export function ContactSearchField({ query, onChangeQuery, onSubmit }: Props) {
  const { colors, fonts, dark } = useAppTheme();
  const field = useRef<TextInput>(null);
  const iconColor = colors.onSurfaceVariant;
  // Large text: the bar comes closer to the edges, so that "Search contacts" still fits.
  const narrow = useNarrowText();
  return (
    <Surface
      elevation={0}
      style={[styles.bar, narrow && styles.narrowBar, { backgroundColor: colors.elevation.level3 }]}
    >
      <IconButton
        icon="magnify"
        iconColor={iconColor}
        style={touchTargetStyles.iconButton}
        accessibilityLabel={contactsTexts.searchIcon}
        onPress={() => field.current?.focus()}
      />
      <TextInput
        ref={field}
        style={[
          styles.input,
          fonts.bodyLarge,
          { color: iconColor },
          Platform.OS === 'ios' && styles.iosLine,
          query === '' && styles.inputEnd,
        ]}
        placeholder={contactsTexts.search}
        placeholderTextColor={colors.onSurface}
        selectionColor={colors.primary}
        accessibilityLabel={contactsTexts.search}
        // A search field, not a search landmark.
        role="searchbox"
        returnKeyType="search"
        keyboardAppearance={dark ? 'dark' : 'light'}
        underlineColorAndroid="transparent"
        value={query}
        onChangeText={onChangeQuery}
        onSubmitEditing={Platform.OS === 'web' ? onSubmit : undefined}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {/* Drawn only with text: an invisible button would still stand in the tab order. */}
      {query !== '' && (
        <IconButton
          icon="close"
          iconColor={iconColor}
          style={[touchTargetStyles.iconButton, styles.trailing]}
          accessibilityLabel={contactsTexts.clearSearch}
          onPress={() => onChangeQuery('')}
        />
      )}
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 56,
    minWidth: 0,
    paddingLeft: 0,
    textAlign: 'left',
    // The bar is the field: no focus rectangle drawn around the text inside it (a solid outline
    // of no width replaces the browser's own ring).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // iOS centres a single line only without a line height, as Paper's search bar knows.
  iosLine: { lineHeight: 0 },
  // Without the clear button the text keeps clear of the bar's rounded end.
  inputEnd: { paddingRight: 16 },
  trailing: { marginRight: 4 },
  narrowBar: { marginHorizontal: 8 },
});
