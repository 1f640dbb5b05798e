import { Platform, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { loadedLater } from '../widgets/loaded_later';

// Paper's FAB comes in a script of its own on the web: no group is being collected at start.
const GroupFabs = loadedLater(() => import('./group_fabs').then((module) => module.GroupFabs)).Part;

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
  return (
    <>
      {/* Always there, so that a reader hears when it changes; the phones are told directly. */}
      {Platform.OS === 'web' && (
        <Text accessibilityLiveRegion="polite" style={styles.live}>
          {announcement}
        </Text>
      )}
      {groupMode && (
        <GroupFabs count={count} aboveMessage={aboveMessage} onOpenGroup={onOpenGroup} onClear={onClear} />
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
