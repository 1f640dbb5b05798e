import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { ViewStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import type { SchemeColors } from './scheme';
import schemeColors from './scheme_colors.json';
import { seedColor } from './seed';

export { seedColor } from './seed';

type MD3Colors = MD3Theme['colors'];

/** The older primary swatch of the light theme (Material purple, shades 50 to 900). */
export const purpleSwatch = {
  50: '#F3E5F5',
  100: '#E1BEE7',
  200: '#CE93D8',
  300: '#BA68C8',
  400: '#AB47BC',
  500: '#9C27B0',
  600: '#8E24AA',
  700: '#7B1FA2',
  800: '#6A1B9A',
  900: '#4A148C',
} as const;

export type AppThemeExtras = {
  appBar: { background: string; foreground: string };
  tabLabel: { selected: string; other: string };
  /** The pre-Material 3 primary shades; the letter avatar fills with `dark`. */
  primaryShades: { primary: string; light: string; dark: string };
  elevatedButton: { style: ViewStyle; contentStyle: ViewStyle };
};

export type AppTheme = MD3Theme & { app: AppThemeExtras };

export const useAppTheme = (): AppTheme => useTheme<AppTheme>();

export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

function paperColors(scheme: SchemeColors): MD3Colors {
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

// Both themes give the elevated button the same shape: 8 above and below, nothing at the sides.
function elevatedButtonStyle(): AppThemeExtras['elevatedButton'] {
  return {
    style: { borderRadius: 10, borderWidth: 0 },
    contentStyle: { paddingVertical: 8, paddingHorizontal: 0 },
  };
}

export function buildLightTheme(): AppTheme {
  const scheme: SchemeColors = schemeColors.light;
  return {
    ...MD3LightTheme,
    dark: false,
    colors: paperColors(scheme),
    app: {
      appBar: { background: '#FFFFFF', foreground: '#000000' },
      tabLabel: { selected: seedColor, other: '#000000' },
      primaryShades: { primary: purpleSwatch[500], light: purpleSwatch[100], dark: purpleSwatch[700] },
      elevatedButton: elevatedButtonStyle(),
    },
  };
}

export function buildDarkTheme(): AppTheme {
  const scheme: SchemeColors = schemeColors.dark;
  return {
    ...MD3DarkTheme,
    dark: true,
    colors: paperColors(scheme),
    app: {
      // Material 3's app bar defaults: the surface colour with onSurface content.
      appBar: { background: scheme.surface, foreground: scheme.onSurface },
      tabLabel: { selected: seedColor, other: '#FFFFFF' },
      // No swatch in dark: the dark defaults of the older primary shades.
      primaryShades: { primary: '#212121', light: '#9E9E9E', dark: '#000000' },
      elevatedButton: elevatedButtonStyle(),
    },
  };
}

/** The React Navigation theme that matches a Paper theme. */
export function navigationThemeFor(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.app.appBar.background,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}
