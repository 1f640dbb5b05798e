import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type TextInput,
} from 'react-native';
import { FAB, IconButton, Searchbar, Text } from 'react-native-paper';

import { PhoneNumber } from './services/phone_number';
import { platform, type AddressBookContact, type PermissionStatus } from '../platform';
import type { AppMessage } from './services/app_messages';
import type { SearchFields } from './services/contact_search';
import {
  deselectContact,
  emptySelection,
  firstPhoneValue,
  isSelected,
  selectContact,
  type Selection,
} from './services/selection';
import { titleOf } from './services/contact_text';
import { detach } from './services/detach';
import { ContactRow } from './widgets/contact_row';
import { contactListTuning } from './widgets/contact_list_tuning';
import { EmptyState } from './widgets/empty_state';
import { useContactSearch } from './widgets/idle_search';
import { useShownOnce } from './widgets/first_shown';
import { MessageBar, useAppMessage } from './widgets/message_bar';
import { useAppTheme } from '../theme';

export const contactsTexts = {
  loading: 'Loading contacts',
  loadError: 'Error: Could not load contacts.',
  noNumberToOpen: 'No phone number to open!',
  selectedEmpty: (name: string) => `Selected number is empty (${name})`,
  selectedTooLong: (name: string) => `Selected number is too long (${name})`,
  openGroup: (count: number) => `Open group chat (${count})`,
  search: 'Search contacts',
  searchIcon: 'Search',
  clearSearch: 'Clear search',
  noMatch: (query: string) => `No contacts match "${query}"`,
  refused: 'Telvo Numbers needs access to your contacts to list them.',
  unsupported: 'This browser cannot share your contacts.',
  empty: 'No contacts',
  loadFailed: 'Could not load contacts.',
  tryAgain: 'Try again',
  openSettings: 'Open settings',
  typeNumber: 'Type a number',
  pickContacts: 'Pick contacts',
};

type Startup = {
  contactList: readonly AddressBookContact[];
  /** Unset until the flow ends: true when loaded, false when access was refused. */
  contactsEnabled: boolean | undefined;
  loading: boolean;
  /** Why access was refused: the permission's status, or a device that has no address book to share. */
  refusal?: PermissionStatus | 'unsupported';
};

const loadingStartup: Startup = { contactList: [], contactsEnabled: undefined, loading: true };
const unsupportedStartup: Startup = {
  contactList: [],
  contactsEnabled: false,
  loading: false,
  refusal: 'unsupported',
};

// Without an address book to share, the flow can only end in the refusal: the tab's first frame
// says so at once (the web page's shell draws the same before the script has run).
const firstStartup = (): Startup =>
  platform.addressBook.isSupported() ? loadingStartup : unsupportedStartup;

/** One run of the start-up flow; `picked` is a new pick to list instead of asking. */
type Run = { serial: number; picked?: Promise<AddressBookContact[]> };

/**
 * Asks for the address book and loads it, once per creation of the tab and again on `restart`
 * (which the empty states' buttons and a return from the settings use).
 */
function useContactsStartup(showMessage: (text: string) => void) {
  const [startup, setStartup] = useState<Startup>(firstStartup);
  const [run, setRun] = useState<Run>({ serial: 0 });

  // Beneath a screen that a link opened, the tab waits until the home screen is first shown.
  const shown = useShownOnce();
  useEffect(() => {
    if (!shown) return;
    let live = true;
    const askPermission = async () => {
      try {
        if (run.picked === undefined) {
          await platform.contactsPermission.request();
          const status = await platform.contactsPermission.status();
          if (!live) return;
          // Limited access (iOS) lists the contacts the user chose to share, as full access does.
          if (status !== 'granted' && status !== 'limited') {
            setStartup(
              platform.addressBook.isSupported()
                ? { contactList: [], contactsEnabled: false, loading: false, refusal: status }
                : unsupportedStartup,
            );
            showMessage(contactsTexts.loadError);
            return;
          }
        }
        const contactList = await (run.picked ?? platform.addressBook.getContacts());
        if (!live) return;
        setStartup({ contactList, contactsEnabled: true, loading: false });
      } finally {
        // A service error ends the flow on the failure's empty state; the error itself goes to the log.
        if (live) setStartup((current) => (current.loading ? { ...current, loading: false } : current));
      }
    };
    detach(askPermission());
    return () => {
      live = false;
    };
  }, [shown, run, showMessage]);

  const restart = useCallback((picked?: Promise<AddressBookContact[]>) => {
    setStartup(loadingStartup);
    setRun((current) => ({ serial: current.serial + 1, picked }));
  }, []);

  return { ...startup, restart };
}

type NoContactsProps = {
  startup: Startup;
  onTryAgain: () => void;
  onOpenSettings: () => void;
  onPickContacts: (() => void) | undefined;
  onTypeNumber: (() => void) | undefined;
};

/** What the tab shows when it has no contacts to list, with the way forward. */
function NoContacts({ startup, onTryAgain, onOpenSettings, onPickContacts, onTypeNumber }: NoContactsProps) {
  const tryAgain = { label: contactsTexts.tryAgain, onPress: onTryAgain };
  if (startup.contactsEnabled === true) {
    const pick = onPickContacts && { label: contactsTexts.pickContacts, onPress: onPickContacts };
    return <EmptyState icon="account-off-outline" text={contactsTexts.empty} actions={pick ? [pick] : []} />;
  }
  if (startup.contactsEnabled === undefined) {
    return <EmptyState icon="alert-circle-outline" text={contactsTexts.loadFailed} actions={[tryAgain]} />;
  }
  if (startup.refusal === 'unsupported') {
    const typeNumber = onTypeNumber && { label: contactsTexts.typeNumber, onPress: onTypeNumber };
    return (
      <EmptyState icon="web-off" text={contactsTexts.unsupported} actions={typeNumber ? [typeNumber] : []} />
    );
  }
  // Where the platform will not ask again, only its settings can give access.
  const settings = { label: contactsTexts.openSettings, onPress: onOpenSettings };
  const actions = startup.refusal === 'permanentlyDenied' ? [tryAgain, settings] : [tryAgain];
  return <EmptyState icon="account-lock-outline" text={contactsTexts.refused} actions={actions} />;
}

const searchFieldsOf = (contact: AddressBookContact): SearchFields => ({
  name: titleOf(contact),
  numbers: contact.phones.map((phone) => phone.value),
});

type Props = {
  /** Switches to the Custom tab, for a device that cannot share its contacts. */
  onTypeNumber?: () => void;
};

/** The Contacts tab: the address book, one-to-one chats on a tap, a group from long presses. */
export function Contacts({ onTypeNumber }: Props) {
  // The tab's own messages: the app's bar is for what outlives a screen (a launch, a link).
  const [message, setMessage] = useState<AppMessage>();
  const showMessage = useCallback(
    (text: string) => setMessage((current) => ({ text, serial: (current?.serial ?? 0) + 1 })),
    [],
  );
  const startup = useContactsStartup(showMessage);
  const { contactList, contactsEnabled, loading, restart } = startup;
  const refusedForGood = contactsEnabled === false && startup.refusal === 'permanentlyDenied';
  // Two bars never stack: the tab's own waits while the app's message bar shows.
  const appMessage = useAppMessage();
  const tabMessage = appMessage === undefined ? message : undefined;
  const { colors } = useAppTheme();

  // Back from the system's settings, where the user may have given access: ask again.
  useEffect(() => {
    if (!refusedForGood) return;
    return platform.lifecycle.onForeground(() => restart());
  }, [refusedForGood, restart]);

  const [query, setQuery] = useState('');
  const search = useContactSearch(contactList, searchFieldsOf);
  const shown = useMemo(() => search.find(query), [search, query]);
  const searchField = useRef<TextInput>(null);

  const [selection, setSelection] = useState<Selection>(emptySelection);
  // Handlers read the latest selection here, so they stay the same and rows need no redraw.
  const latest = useRef(selection);
  const updateSelection = useCallback((next: Selection) => {
    latest.current = next;
    setSelection(next);
  }, []);

  const onRowPress = useCallback(
    (contact: AddressBookContact) => {
      const value = firstPhoneValue(contact);
      if (value === undefined) showMessage(contactsTexts.noNumberToOpen);
      else new PhoneNumber().openPhoneNumber(value);
    },
    [showMessage],
  );

  const onRowLongPress = useCallback(
    (contact: AddressBookContact) => {
      const result = selectContact(latest.current, contact);
      if (result.kind === 'selected') {
        updateSelection(result.selection);
        detach(platform.haptics.tick());
      } else if (result.kind === 'empty') showMessage(contactsTexts.selectedEmpty(titleOf(contact)));
      else showMessage(contactsTexts.selectedTooLong(titleOf(contact)));
    },
    [showMessage, updateSelection],
  );

  const onRowDelete = useCallback(
    (contact: AddressBookContact) => updateSelection(deselectContact(latest.current, contact)),
    [updateSelection],
  );

  const onGroupPress = () => new PhoneNumber().openGroupPhoneNumbers(latest.current.selectedNumbers);

  // Enter in the field opens the one contact found, as a tap would.
  const onSearchSubmit = () => {
    if (shown.length === 1) onRowPress(shown[0]);
  };

  const onTryAgain = () => {
    platform.contactsPermission.forget();
    restart();
  };
  const onOpenSettings = () => detach(platform.settings.open());
  const pickAgain = platform.addressBook.pickAgain;
  // The picker may open only within the tap: it is called here, and the flow lists its answer.
  const onPickContacts = pickAgain && (() => restart(pickAgain()));

  const renderRow: ListRenderItem<AddressBookContact> = ({ item }) => (
    <ContactRow
      contact={item}
      selected={isSelected(selection, item)}
      onPress={onRowPress}
      onLongPress={onRowLongPress}
      onDelete={onRowDelete}
    />
  );

  const listed = contactsEnabled === true && contactList.length > 0;
  const count = selection.selectedContacts.length;

  return (
    <View style={styles.page} testID="contacts-page">
      {loading ? (
        // The platform's own spinner: Paper's animated one is costly in the start screen's first frame.
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.loading}
          accessibilityLabel={contactsTexts.loading}
        />
      ) : listed ? (
        <>
          <Searchbar
            ref={searchField}
            style={styles.search}
            placeholder={contactsTexts.search}
            accessibilityLabel={contactsTexts.search}
            // A search field, not a search landmark: the browser's role for Paper's "search".
            role="searchbox"
            // Named, so that both icons come from the app's own icon font.
            icon="magnify"
            clearIcon="close"
            searchAccessibilityLabel={contactsTexts.searchIcon}
            onIconPress={() => searchField.current?.focus()}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={Platform.OS === 'web' ? onSearchSubmit : undefined}
            autoCapitalize="none"
            autoCorrect={false}
            // Paper's own clear button stays in the tab order while invisible: this one is drawn only with text.
            right={({ style }) =>
              query === '' ? null : (
                <IconButton
                  icon="close"
                  style={style}
                  accessibilityLabel={contactsTexts.clearSearch}
                  onPress={() => setQuery('')}
                />
              )
            }
          />
          <FlatList
            {...contactListTuning}
            data={shown}
            extraData={selection}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            ListEmptyComponent={
              <Text variant="bodyLarge" style={styles.noMatch} accessibilityLiveRegion="polite">
                {contactsTexts.noMatch(query)}
              </Text>
            }
            bounces
            alwaysBounceVertical
            overScrollMode="always"
          />
        </>
      ) : (
        <NoContacts
          startup={startup}
          onTryAgain={onTryAgain}
          onOpenSettings={onOpenSettings}
          onPickContacts={onPickContacts}
          onTypeNumber={onTypeNumber}
        />
      )}
      {selection.groupMode && (
        <FAB
          icon="check"
          label={contactsTexts.openGroup(count)}
          accessibilityLabel={contactsTexts.openGroup(count)}
          // A message bar takes the bottom of the page: the button moves up above it.
          style={[styles.fab, (tabMessage ?? appMessage) !== undefined && styles.fabAboveMessage]}
          onPress={onGroupPress}
        />
      )}
      <MessageBar message={tabMessage} onDismiss={() => setMessage(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1 },
  search: { marginHorizontal: 16, marginVertical: 8 },
  noMatch: { padding: 24, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabAboveMessage: { bottom: 80 },
});
