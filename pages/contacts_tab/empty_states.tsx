import { ActivityIndicator, StyleSheet } from 'react-native';

import type { Startup } from './startup';
import { contactsTexts } from './texts';
import { useAppTheme } from '../../theme';
import { EmptyState } from '../widgets/empty_state';

/** While the start-up asks and loads. */
export function Loading() {
  const { colors } = useAppTheme();
  return (
    // The platform's own spinner: Paper's animated one is costly in the start screen's first frame.
    <ActivityIndicator
      size="large"
      color={colors.primary}
      style={styles.loading}
      accessibilityLabel={contactsTexts.loading}
    />
  );
}

type Props = {
  /** How the start-up ended without contacts to list. */
  startup: Exclude<Startup, { status: 'loading' }>;
  onTryAgain: () => void;
  onOpenSettings: () => void;
  onPickContacts: (() => void) | undefined;
  /** Where access is limited to the contacts the user shares (iOS 18): the system's picker shares more. */
  onPickMore: (() => void) | undefined;
  onTypeNumber: (() => void) | undefined;
};

/** What the tab shows when it has no contacts to list, with the way forward. */
export function NoContacts(props: Props) {
  const { startup, onTryAgain, onOpenSettings, onPickContacts, onPickMore, onTypeNumber } = props;
  const tryAgain = { label: contactsTexts.tryAgain, onPress: onTryAgain };
  const settings = { label: contactsTexts.openSettings, onPress: onOpenSettings };
  switch (startup.status) {
    case 'listed': {
      // The web picks anew; limited access with nothing shared yet (iOS 18) shares more through
      // the system's picker, or gives full access in the settings.
      const actions = onPickContacts
        ? [{ label: contactsTexts.pickContacts, onPress: onPickContacts }]
        : onPickMore
          ? [{ label: contactsTexts.pickMore, onPress: onPickMore }, settings]
          : [];
      return <EmptyState icon="account-off-outline" text={contactsTexts.empty} actions={actions} />;
    }
    case 'failed':
      return <EmptyState icon="alert-circle-outline" text={contactsTexts.loadFailed} actions={[tryAgain]} />;
    case 'unsupported': {
      const typeNumber = onTypeNumber && { label: contactsTexts.typeNumber, onPress: onTypeNumber };
      return (
        <EmptyState
          icon="web-off"
          text={contactsTexts.unsupported}
          actions={typeNumber ? [typeNumber] : []}
        />
      );
    }
    case 'refused': {
      // Where the platform will not ask again, only its settings can give access.
      const actions = startup.permission === 'permanentlyDenied' ? [tryAgain, settings] : [tryAgain];
      return <EmptyState icon="account-lock-outline" text={contactsTexts.refused} actions={actions} />;
    }
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
