import { Platform, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNarrowText } from '../../theme/text_room';
import { loadedLater } from '../widgets/loaded_later';
import { useMessageBarHeight } from '../widgets/message_bar';

// Paper's FAB comes in a script of its own on the web: no group is being collected at start.
const GroupFabs = loadedLater(() => import('./group_fabs').then((module) => module.GroupFabs)).Part;

/** Material's margin of a floating button from the screen's edges. */
const edgeMargin = 16;
/** The floating buttons' height with their margin: what the list's end keeps clear for them. */
export const groupButtonsRoom = 56 + 2 * edgeMargin;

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
  // Clear of the system's navigation bar or home indicator, and of a side inset in landscape;
  // above a message bar, which sits on the same inset with an 8 px margin round it.
  const insets = useSafeAreaInsets();
  const barHeight = useMessageBarHeight();
  const bottom = insets.bottom + (aboveMessage ? 8 + barHeight + 8 + edgeMargin : edgeMargin);
  // Large text leaves no room for the label beside "Clear selection": the icon says it, the name
  // stays.
  const labelled = !useNarrowText();
  return (
    <>
      {/* Always there, so that a reader hears when it changes; the phones are told directly. */}
      {Platform.OS === 'web' && (
        <Text accessibilityLiveRegion="polite" style={styles.live}>
          {announcement}
        </Text>
      )}
      {groupMode && (
        <GroupFabs
          count={count}
          labelled={labelled}
          position={{ bottom, right: edgeMargin + insets.right }}
          onOpenGroup={onOpenGroup}
          onClear={onClear}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Read, not seen.
  live: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
