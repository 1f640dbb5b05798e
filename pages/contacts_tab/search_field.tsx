import { useRef } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';

import { contactsTexts } from './texts';

type Props = {
  query: string;
  onChangeQuery: (query: string) => void;
  /** Enter in the field (the web's keyboard). */
  onSubmit: () => void;
};

/** The search field above the list. */
export function ContactSearchField({ query, onChangeQuery, onSubmit }: Props) {
  const field = useRef<TextInput>(null);
  return (
    <Searchbar
      ref={field}
      style={styles.search}
      placeholder={contactsTexts.search}
      accessibilityLabel={contactsTexts.search}
      // A search field, not a search landmark: the browser's role for Paper's "search".
      role="searchbox"
      // Named, so that both icons come from the app's own icon font.
      icon="magnify"
      clearIcon="close"
      searchAccessibilityLabel={contactsTexts.searchIcon}
      onIconPress={() => field.current?.focus()}
      value={query}
      onChangeText={onChangeQuery}
      onSubmitEditing={Platform.OS === 'web' ? onSubmit : undefined}
      autoCapitalize="none"
      autoCorrect={false}
      // Paper's own clear button stays in the tab order while invisible: this one is drawn only with text.
      right={({ style }) =>
        query === '' ? null : (
          <IconButton
            icon="close"
            style={style}
            accessibilityLabel={contactsTexts.clearSearch}
            onPress={() => onChangeQuery('')}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8 },
});
