import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToLch, tonalPalette } from './tonal_palette';

/** The one seed the colour scheme is generated from: the app's dark olive. */
const SEED_COLOUR = 0xff58574b;

const channels = (colour: string): number[] => [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));

/** `colour` ("#rrggbb") with an opacity, as "rgba(...)". */
function withOpacity(colour: string, opacity: number): string {
  return `rgba(${channels(colour).join(', ')}, ${opacity})`;
}

/** `top` laid over `base` at `amount` (0..1), as an opaque "rgb(...)". */
function mix(base: string, top: string, amount: number): string {
  const [b, t] = [channels(base), channels(top)];
  return `rgb(${b.map((v, i) => Math.round(v + (t[i] - v) * amount)).join(', ')})`;
}

/** A light Material 3 scheme in the "tonal spot" manner: the seed's hue, moderate chroma. */
function themeFromSeed(seed: number): MD3Theme {
  const { c, h } = argbToLch(seed);
  const primary = tonalPalette(h, Math.max(c, 36));
  const secondary = tonalPalette(h, 16);
  const tertiary = tonalPalette((h + 60) % 360, 24);
  const neutral = tonalPalette(h, 6);
  const neutralVariant = tonalPalette(h, 8);
  const error = tonalPalette(25, 84);
  const surface = neutral(99);
  const tint = primary(40);
  return {
    ...MD3LightTheme,
    colors: {
      primary: primary(40),
      onPrimary: primary(100),
      primaryContainer: primary(90),
      onPrimaryContainer: primary(10),
      secondary: secondary(40),
      onSecondary: secondary(100),
      secondaryContainer: secondary(90),
      onSecondaryContainer: secondary(10),
      tertiary: tertiary(40),
      onTertiary: tertiary(100),
      tertiaryContainer: tertiary(90),
      onTertiaryContainer: tertiary(10),
      error: error(40),
      onError: error(100),
      errorContainer: error(90),
      onErrorContainer: error(10),
      background: surface,
      onBackground: neutral(10),
      surface,
      onSurface: neutral(10),
      surfaceVariant: neutralVariant(90),
      onSurfaceVariant: neutralVariant(30),
      outline: neutralVariant(50),
      outlineVariant: neutralVariant(80),
      inverseSurface: neutral(20),
      inverseOnSurface: neutral(95),
      inversePrimary: primary(80),
      shadow: neutral(0),
      scrim: neutral(0),
      surfaceDisabled: withOpacity(neutral(10), 0.12),
      onSurfaceDisabled: withOpacity(neutral(10), 0.38),
      backdrop: withOpacity(neutralVariant(20), 0.4),
      // Raised surfaces are the surface tinted by the primary, more the higher they are.
      elevation: {
        level0: 'transparent',
        level1: mix(surface, tint, 0.05),
        level2: mix(surface, tint, 0.08),
        level3: mix(surface, tint, 0.11),
        level4: mix(surface, tint, 0.12),
        level5: mix(surface, tint, 0.14),
      },
    },
  };
}

/** The app's theme, the same in light and dark mode. */
export const appTheme = themeFromSeed(SEED_COLOUR);
