import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';
import {
  adaptNavigationTheme,
  MD3DarkTheme,
  MD3LightTheme,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import type { SchemeColors } from './scheme';
import schemeColors from './scheme_colors.json';
import { seedColor } from './seed';

export { onSeedColor, seedColor } from './seed';

export type ColorSchemeName = 'light' | 'dark';

export type AppThemeExtras = {
  appBar: { background: string; foreground: string };
  tabLabel: { selected: string; other: string };
  /** A contact's letter avatar: the circle's fill and the initials' colour. */
  avatarFill: string;
  avatarText: string;
  elevatedButton: { style: ViewStyle; contentStyle: ViewStyle };
};

export type AppTheme = MD3Theme & { app: AppThemeExtras };

/** The Paper theme and the React Navigation theme of one brightness, built together. */
export type Themes = { paper: AppTheme; navigation: NavigationTheme };

export const useAppTheme = (): AppTheme => useTheme<AppTheme>();

export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

function paperColors(scheme: SchemeColors): MD3Theme['colors'] {
  // Paper's roles are the scheme's, less the surface containers that become its elevation levels.
  const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...roles } =
    scheme;
  return {
    ...roles,
    surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
    backdrop: withAlpha(scheme.scrim, 0.4),
    // Tonal elevation: Material 3 maps the levels onto the surface containers.
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  };
}

// What the two brightnesses set apart from the generated scheme.
const overrides: Record<ColorSchemeName, (scheme: SchemeColors) => Omit<AppThemeExtras, 'elevatedButton'>> = {
  light: () => ({
    appBar: { background: '#FFFFFF', foreground: '#000000' },
    tabLabel: { selected: seedColor, other: '#000000' },
    // Material purple 700, the light swatch's dark variant, behind white initials.
    avatarFill: '#7B1FA2',
    avatarText: '#FFFFFF',
  }),
  dark: (scheme) => ({
    // Material 3's app bar defaults: the surface colour with onSurface content.
    appBar: { background: scheme.surface, foreground: scheme.onSurface },
    tabLabel: { selected: seedColor, other: '#FFFFFF' },
    // The older dark default (black) would vanish into the near-black page: Material 3's
    // avatar colours, the primary container with its own text colour.
    avatarFill: scheme.primaryContainer,
    avatarText: scheme.onPrimaryContainer,
  }),
};

// Both themes give the elevated button the same shape: 8 above and below, nothing at the sides.
const elevatedButton: AppThemeExtras['elevatedButton'] = {
  style: { borderRadius: 10, borderWidth: 0 },
  contentStyle: { paddingVertical: 8, paddingHorizontal: 0 },
};

/** The themes of one brightness, from the scheme generated from the seed. */
function buildThemes(name: ColorSchemeName): Themes {
  const scheme: SchemeColors = schemeColors[name];
  const dark = name === 'dark';
  const paper: AppTheme = {
    ...(dark ? MD3DarkTheme : MD3LightTheme),
    dark,
    colors: paperColors(scheme),
    app: { ...overrides[name](scheme), elevatedButton },
  };
  const adapted = adaptNavigationTheme({
    reactNavigationLight: NavigationLight,
    reactNavigationDark: NavigationDark,
    materialLight: paper,
    materialDark: paper,
  })[dark ? 'DarkTheme' : 'LightTheme'];
  // Pushed screens' cards take the app bar's colour; hairlines the quieter outline.
  const navigation: NavigationTheme = {
    ...adapted,
    colors: { ...adapted.colors, card: paper.app.appBar.background, border: paper.colors.outlineVariant },
  };
  return { paper, navigation };
}

// Built once at start and never changed; the brightness picks one.
const themes: Record<ColorSchemeName, Themes> = { light: buildThemes('light'), dark: buildThemes('dark') };

export function themesFor(name: ColorSchemeName): Themes {
  return themes[name];
}
