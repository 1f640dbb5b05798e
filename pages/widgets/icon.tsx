import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet } from 'react-native';

import glyphMap from '../../assets/fonts/app_icons.json';

/**
 * The app's icons: Material Design Icons cut down to the glyphs the app draws (1 KB instead of
 * 1.3 MB; `npm run generate:icon-font` makes the font from the names in app_icons.json).
 */
export const Icons = createIconSet(glyphMap, 'TelvoIcons', require('../../assets/fonts/app_icons.ttf'));

export type IconName = keyof typeof glyphMap;

type Props = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * Paper's icon, hidden from screen readers: every icon of the app sits in a control that
 * carries its own name, so a reader would only say "image" once more.
 */
export function AppIcon({ name, color, size, direction, testID }: Props) {
  return (
    <Icons
      name={name as IconName}
      color={color}
      size={size}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
