import { StyleSheet, View } from 'react-native';

import { contactsTexts } from './texts';
import { FAB } from '../widgets/paper_fab';

type Props = {
  count: number;
  aboveMessage: boolean;
  onOpenGroup: () => void;
  onClear: () => void;
};

/** "Clear selection" and the group button: Paper's FABs, loaded once the page is in use (web). */
export function GroupFabs({ count, aboveMessage, onOpenGroup, onClear }: Props) {
  return (
    <View style={[styles.buttons, aboveMessage && styles.aboveMessage]}>
      <FAB
        icon="close"
        variant="secondary"
        accessibilityLabel={contactsTexts.clearSelection}
        onPress={onClear}
      />
      <FAB icon="check" label={contactsTexts.openGroup(count)} onPress={onOpenGroup} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 16 },
  aboveMessage: { bottom: 80 },
});
