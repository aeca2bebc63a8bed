import type { Argb } from './argb';

export type ThemeBrightness = 'light' | 'dark';

/** The colour roles of the design, in their fixed order. */
export const tqColorRoles = [
  'background',
  'surface',
  'surfaceContainer',
  'surfaceContainerHigh',
  'hairline',
  'outline',
  'ink',
  'inkSecondary',
  'inkMuted',
  'brand',
  'brandDark',
  'primary',
  'onBrand',
  'success',
  'warning',
  'error',
  'info',
  'statusPending',
  'statusAwaitingPayment',
  'statusConfirmed',
  'statusOnTheWay',
  'statusInProgress',
  'statusCompleted',
  'statusCancelled',
] as const;

export type TqColorRole = (typeof tqColorRoles)[number];

export type TqPalette = Readonly<Record<TqColorRole, Argb>>;

/** The brand gradient runs from the top-left corner to the bottom-right one in both palettes. */
export const brandGradient = { from: 0xffa6d56c, to: 0xff7cae37 } as const;

export const lightPalette: TqPalette = {
  background: 0xfff4f5f0,
  surface: 0xffffffff,
  surfaceContainer: 0xfff6f7f3,
  surfaceContainerHigh: 0xffeceee6,
  hairline: 0x14121212,
  outline: 0x24121212,
  ink: 0xff121212,
  inkSecondary: 0xff3d3d3a,
  inkMuted: 0xff6a6a65,
  brand: 0xff8dc63f,
  brandDark: 0xff6a9530,
  primary: 0xff4b750f,
  onBrand: 0xff0b0b0b,
  success: 0xff006300,
  warning: 0xff916100,
  error: 0xffa82a2a,
  info: 0xff1d5fbf,
  statusPending: 0xff7e5100,
  statusAwaitingPayment: 0xff8c4815,
  statusConfirmed: 0xff1a56ae,
  statusOnTheWay: 0xff0b684b,
  statusInProgress: 0xff4a3aa7,
  statusCompleted: 0xff0a6a0a,
  statusCancelled: 0xffa82a2a,
};

export const darkPalette: TqPalette = {
  background: 0xff0a0a0a,
  surface: 0xff141414,
  surfaceContainer: 0xff1a1a1a,
  surfaceContainerHigh: 0xff202020,
  hairline: 0x12ffffff,
  outline: 0x1fffffff,
  ink: 0xfff2f2f0,
  inkSecondary: 0xffbdbdb8,
  inkMuted: 0xff8a8a86,
  brand: 0xff8dc63f,
  brandDark: 0xff6a9530,
  primary: 0xff8dc63f,
  onBrand: 0xff0b0b0b,
  success: 0xff3fd07a,
  warning: 0xfff5b83d,
  error: 0xffff7b7b,
  info: 0xff6ea8ff,
  statusPending: 0xfff5b83d,
  statusAwaitingPayment: 0xfff59e6b,
  statusConfirmed: 0xff6ea8ff,
  statusOnTheWay: 0xff3fd2b0,
  statusInProgress: 0xffab9dff,
  statusCompleted: 0xff5fdc6e,
  statusCancelled: 0xffff7b7b,
};

export function paletteFor(brightness: ThemeBrightness): TqPalette {
  return brightness === 'dark' ? darkPalette : lightPalette;
}

/**
 * The status colours in booking-status order (pending, awaiting_payment, confirmed, on_the_way,
 * in_progress, completed, cancelled): screens pick one by the status's position.
 */
export const statusColorRoles: readonly TqColorRole[] = [
  'statusPending',
  'statusAwaitingPayment',
  'statusConfirmed',
  'statusOnTheWay',
  'statusInProgress',
  'statusCompleted',
  'statusCancelled',
];

/** The CSS custom property of a role: `--tq-<role>`. */
export function tqVarName(role: TqColorRole): string {
  return `--tq-${role}`;
}

/**
 * `var(--tq-<role>)` for every role, for inline styles and SVG paint: `tq.ink`, `tq.brand`.
 * It follows the theme in effect, cross-fade included.
 */
export const tq: Readonly<Record<TqColorRole, string>> = Object.fromEntries(
  tqColorRoles.map((role) => [role, `var(${tqVarName(role)})`]),
) as Record<TqColorRole, string>;

/** A role at `percent` % opacity, as CSS, following the theme: `tqAlpha('brand', 22)`. */
export function tqAlpha(role: TqColorRole, percent: number): string {
  return `color-mix(in srgb, var(${tqVarName(role)}) ${percent}%, transparent)`;
}
