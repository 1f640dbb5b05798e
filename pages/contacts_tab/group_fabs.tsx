import { StyleSheet, View } from 'react-native';

import { contactsTexts } from './texts';
import { FAB } from '../widgets/paper_fab';

type Props = {
  count: number;
  /** Whether the group button shows its label beside its icon (not at large text). */
  labelled: boolean;
  /** Where the buttons stand, clear of the system's bars and of a message bar. */
  position: { bottom: number; right: number };
  onOpenGroup: () => void;
  onClear: () => void;
};

/** "Clear selection" and the group button: Paper's FABs, loaded once the page is in use (web). */
export function GroupFabs({ count, labelled, position, onOpenGroup, onClear }: Props) {
  const openGroup = contactsTexts.openGroup(count);
  return (
    <View testID="group-buttons" style={[styles.buttons, position]}>
      <FAB
        icon="close"
        variant="secondary"
        accessibilityLabel={contactsTexts.clearSelection}
        onPress={onClear}
      />
      <FAB
        icon="check"
        label={labelled ? openGroup : undefined}
        accessibilityLabel={openGroup}
        onPress={onOpenGroup}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', flexDirection: 'row', gap: 16 },
});
