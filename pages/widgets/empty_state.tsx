import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppButton } from './app_button';
import type { IconName } from './icon';
import { useAppTheme } from '../../theme';

export type EmptyStateAction = { label: string; onPress: () => void };

type Props = {
  icon: IconName;
  text: string;
  /** One or two ways forward; the first is the main one. */
  actions: readonly EmptyStateAction[];
  testID?: string;
};

/** What a page shows in place of an empty list: an icon, one sentence and what to do next. */
export function EmptyState({ icon, text, actions, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <Icon source={icon} size={48} color={colors.onSurfaceVariant} />
      {/* Not selectable: a drag that starts on it swipes between the tabs. */}
      <Text variant="bodyLarge" selectable={false} style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <AppButton
            key={action.label}
            mode={index === 0 ? 'filled' : 'outlined'}
            label={action.label}
            onPress={action.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center', maxWidth: 360 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
