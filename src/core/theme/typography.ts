/** The fifteen text styles of the type scale. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export interface TextStyleSpec {
  /** Size in CSS pixels. */
  readonly size: number;
  /** 100..900; the Arabic family stops at 700, so heavier weights draw with its 700 face. */
  readonly weight: number;
  /** Line height as a multiple of the size. */
  readonly lineHeight: number;
  /** Letter spacing in CSS pixels. */
  readonly letterSpacing: number;
}

type Row = readonly [size: number, weight: number, lhEn: number, lhAr: number, lsEn: number];

// Arabic letters must not be spaced (it breaks their joining), so Arabic letter spacing is 0 throughout.
const rows: Readonly<Record<TextStyleName, Row>> = {
  displayLarge: [44, 800, 1.15, 1.15, -0.8],
  displayMedium: [38, 800, 1.2, 1.2, -0.6],
  displaySmall: [32, 800, 1.25, 1.25, -0.4],
  headlineLarge: [28, 800, 1.3, 1.3, -0.3],
  headlineMedium: [24, 700, 1.35, 1.35, -0.2],
  headlineSmall: [20, 700, 1.4, 1.4, 0],
  titleLarge: [18, 700, 1.45, 1.55, 0],
  titleMedium: [16, 600, 1.45, 1.55, 0.15],
  titleSmall: [14, 600, 1.45, 1.55, 0.1],
  bodyLarge: [16, 400, 1.55, 1.7, 0.5],
  bodyMedium: [14, 400, 1.55, 1.7, 0.25],
  bodySmall: [12.5, 400, 1.45, 1.55, 0.4],
  labelLarge: [15, 700, 1.45, 1.55, 0.1],
  labelMedium: [12.5, 600, 1.45, 1.55, 0.1],
  labelSmall: [11, 600, 1.45, 1.55, 0.3],
};

export const latinFamily = 'Sora';
export const arabicFamily = 'IBM Plex Sans Arabic';

/**
 * The language's family first, then the other one for characters it lacks, then the platform's font.
 * Each family is followed by its stand-in (index.html declares them): the phone's own font with the
 * family's heights, used until the bundled face has loaded, so the text does not move when it does.
 */
export function fontFamilyList(isArabic: boolean): string {
  const [main, other] = isArabic ? [arabicFamily, latinFamily] : [latinFamily, arabicFamily];
  return `"${main}", "${main} Fallback", "${other}", "${other} Fallback", system-ui, sans-serif`;
}

/** The type scale for one language. */
export function textStyles(isArabic: boolean): Readonly<Record<TextStyleName, TextStyleSpec>> {
  const out = {} as Record<TextStyleName, TextStyleSpec>;
  for (const name of textStyleNames) {
    const [size, weight, lhEn, lhAr, lsEn] = rows[name];
    out[name] = {
      size,
      weight,
      lineHeight: isArabic ? lhAr : lhEn,
      letterSpacing: isArabic ? 0 : lsEn,
    };
  }
  return out;
}
