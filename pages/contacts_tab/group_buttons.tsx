import { Platform, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { contactsTexts } from './texts';
import { useNarrowText } from '../../theme/text_room';
import { useMessageBarHeight } from '../widgets/message_bar';

type Props = {
  groupMode: boolean;
  /** How many contacts the group holds, those a search hides included. */
  count: number;
  /** What the live region says of the selection's last change. */
  announcement: string;
  /** A message bar takes the bottom of the page: the buttons move up above it. */
  aboveMessage: boolean;
  onOpenGroup: () => void;
  onClear: () => void;
};

/** The group button with "Clear selection" beside it, while a group is being collected. */
export function GroupButtons({ groupMode, count, announcement, aboveMessage, onOpenGroup, onClear }: Props) {
  // Large text leaves no room for the label beside "Clear selection": the icon says it, the name
  // stays.
  const labelled = !useNarrowText();
  const openGroup = contactsTexts.openGroup(count);
  // Above the message bar however many lines its message takes.
  const messageHeight = useMessageBarHeight();
  return (
    <>
      {/* Always there, so that a reader hears when it changes; the phones are told directly. */}
      {Platform.OS === 'web' && (
        <Text accessibilityLiveRegion="polite" style={styles.live}>
          {announcement}
        </Text>
      )}
      {groupMode && (
        <View
          style={[
            styles.buttons,
            aboveMessage && styles.aboveMessage,
            aboveMessage && messageHeight !== undefined && { bottom: messageHeight + clearance },
          ]}
          testID="group-buttons"
        >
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
      )}
    </>
  );
}

/** From the bottom to the buttons, beside the bar's own height: its margin and the gap above it. */
const clearance = 32;

const styles = StyleSheet.create({
  buttons: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 16 },
  // A one-line bar is 48 tall, 8 from the bottom: the buttons keep 24 above it.
  aboveMessage: { bottom: 80 },
  // Read, not seen.
  live: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
