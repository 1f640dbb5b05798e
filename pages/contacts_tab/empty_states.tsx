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
  onTypeNumber: (() => void) | undefined;
};

/** What the tab shows when it has no contacts to list, with the way forward. */
export function NoContacts({ startup, onTryAgain, onOpenSettings, onPickContacts, onTypeNumber }: Props) {
  const tryAgain = { label: contactsTexts.tryAgain, onPress: onTryAgain };
  switch (startup.status) {
    case 'listed': {
      const pick = onPickContacts && { label: contactsTexts.pickContacts, onPress: onPickContacts };
      return (
        <EmptyState icon="account-off-outline" text={contactsTexts.empty} actions={pick ? [pick] : []} />
      );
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
      const settings = { label: contactsTexts.openSettings, onPress: onOpenSettings };
      const actions = startup.permission === 'permanentlyDenied' ? [tryAgain, settings] : [tryAgain];
      return <EmptyState icon="account-lock-outline" text={contactsTexts.refused} actions={actions} />;
    }
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
