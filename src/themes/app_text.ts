import type { TextStyle } from 'react-native';

import type { poppinsFaces } from './poppins_faces';

/** The weights the screens use. */
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

export const light: FontWeight = 300;
export const medium: FontWeight = 500;
export const semiBold: FontWeight = 600;
export const bold: FontWeight = 700;

const familyByWeight: Record<FontWeight, keyof typeof poppinsFaces> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

/**
 * The loaded family of a weight. On native a weight needs its own font file, so the
 * weight is chosen by family and `fontWeight` is left unset (web would otherwise
 * embolden the face a second time).
 */
export function poppins(weight: FontWeight): string {
  return familyByWeight[weight];
}

export const AppColors = {
  nearBlack: '#141313',
  darkOlive: '#58574B',
  lightBrown: '#9B8459',
  hintGrey: '#A6A59F',
  nearWhite: '#F8F8F8',
  lightGrey: '#B1B1B1',
  white: '#FFFFFF',
  red500: '#F44336',
} as const;

const base = (color: string): TextStyle => Object.freeze({ fontFamily: poppins(400), color });

export const blackTextStyle = base(AppColors.nearBlack);
export const primaryTextStyle = base(AppColors.darkOlive);
export const lightTextStyle = base(AppColors.lightBrown);
export const hintTextStyle = base(AppColors.hintGrey);
export const whiteTextStyle = base(AppColors.white);
/** The base of button labels; the same as `whiteTextStyle`. */
export const textStyle = whiteTextStyle;

/** A named style at a size and weight, as the screens derive theirs. */
export function textWith(style: TextStyle, fontSize: number, weight: FontWeight = 400): TextStyle {
  return { ...style, fontSize, fontFamily: poppins(weight) };
}
