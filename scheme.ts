/*
 * Turns the one seed colour into a flat table of hex strings, for a light or a dark theme. The
 * role table decides both which colours come out and the type of the result, so the two cannot
 * drift apart. generateScheme builds a single scheme from the seed, then resolves each role
 * against it.
 */
import {
  DynamicScheme,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';

import { seedColor } from './seed';

/**
 * The values are not colours yet: each is a rule that yields one only when given a scheme. A line
 * added here adds a key to SchemeColors and to the output.
 */
const schemeRoles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceVariant: MaterialDynamicColors.surfaceVariant,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  inverseOnSurface: MaterialDynamicColors.inverseOnSurface,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
};

export type SchemeColors = Record<keyof typeof schemeRoles, string>;

// The app does not run this: scheme_colors.json holds its output, made at build time by
// `npm run generate:scheme` and checked against it by scheme.test.ts, so the download stays small.

/** The colour roles of the Material 3 tonal-spot scheme generated from the seed, as #RRGGBB. */
export function generateScheme(isDark: boolean): SchemeColors {
  // The seed goes from hex to an ARGB integer to HCT, the form the scheme takes. The last argument
  // is the contrast level, 0 being the standard one.
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), isDark, 0);
  // The cast holds only once the loop has filled every role.
  const colors = {} as SchemeColors;
  for (const role of Object.keys(schemeRoles) as (keyof SchemeColors)[]) {
    // hexFromArgb drops the alpha and writes lower case: 0xff6750a4 gives "#6750a4", stored as
    // "#6750A4".
    colors[role] = hexFromArgb(schemeRoles[role].getArgb(scheme)).toUpperCase();
  }
  return colors;
}
