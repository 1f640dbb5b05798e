import { StyleSheet } from 'react-native';

import { onSeedColor, type AppTheme } from '../../theme';

/** The styles of a contact's avatar in one theme, made once per theme by the row that shows it. */
export function avatarStyles(theme: AppTheme) {
  return StyleSheet.create({
    initials: { ...theme.fonts.default, ...base.initials, color: theme.app.avatarText },
    initialsCircle: { ...base.circle, ...base.centred, backgroundColor: theme.app.avatarFill },
    photoCircle: { ...base.circle, backgroundColor: theme.colors.primary },
    // On the purple of a selected row a ring keeps the circle apart from the row, photo or not.
    selected: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: onSeedColor },
  });
}

export type AvatarStyles = ReturnType<typeof avatarStyles>;

const base = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, marginLeft: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: {
    fontSize: 20,
    lineHeight: 40,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
