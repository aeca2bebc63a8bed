import { argbToCss, argbWithOpacity, type Argb } from './argb';
import { brandGradient, paletteFor, tqColorRoles, tqVarName, type TqPalette, type ThemeBrightness } from './tq_colors';
import { fontFamilyList, textStyleNames, textStyles, type TextStyleName } from './typography';

/** How long a change of theme cross-fades the palette. */
export const themeCrossFadeMs = 250;

/** Colours of single components that differ between the themes beyond the shared roles. */
const componentColors: Readonly<Record<string, (p: TqPalette, b: ThemeBrightness) => Argb>> = {
  'field-fill': (_p, b) => (b === 'dark' ? 0x08ffffff : 0xffffffff),
  'snack-bg': (p, b) => (b === 'dark' ? p.surfaceContainerHigh : 0xff121212),
  'snack-ink': (p, b) => (b === 'dark' ? p.ink : 0xffffffff),
  'ds-segment-raised': (p, b) => (b === 'dark' ? 0xff2c2c2a : p.surface),
  'segment-raised': (p, b) => (b === 'dark' ? 0xff3a3a3a : p.surface),
  'skeleton-base': (p) => p.surfaceContainerHigh,
  'skeleton-highlight': (p) => p.surfaceContainer,
  'car-roof': (p, b) => (b === 'dark' ? p.surfaceContainer : p.surfaceContainerHigh),
  'picker-sheet': (p, b) => (b === 'dark' ? 0xff1c1c1e : p.surface),
};

/**
 * Shadows that only the light theme casts. The dark theme's is an empty shadow, not `none`, so a box
 * may list it beside another shadow: a list holding `none` is void, and would drop the other too.
 */
const noShadow = '0 0 transparent';
function componentShadows(b: ThemeBrightness): Record<string, string> {
  if (b === 'dark') return { '--tq-card-shadow': noShadow, '--tq-ds-card-shadow': noShadow };
  return {
    '--tq-card-shadow': `0 10px 22px -12px ${argbToCss(argbWithOpacity(0xff1a2a0b, 0.06))}`,
    '--tq-ds-card-shadow': `0 10px 22px -14px ${argbToCss(0x4d28460a)}`,
  };
}

function colorVars(b: ThemeBrightness): Array<[name: string, value: Argb]> {
  const p = paletteFor(b);
  const vars: Array<[string, Argb]> = tqColorRoles.map((role) => [tqVarName(role), p[role]]);
  for (const [name, pick] of Object.entries(componentColors)) vars.push([`--tq-${name}`, pick(p, b)]);
  return vars;
}

function block(selector: string, decls: ReadonlyArray<readonly [string, string]>): string {
  return `${selector}{${decls.map(([k, v]) => `${k}:${v}`).join(';')}}`;
}

function typographyVars(isArabic: boolean): Array<[string, string]> {
  const styles = textStyles(isArabic);
  const decls: Array<[string, string]> = [['--tq-font', fontFamilyList(isArabic)]];
  for (const name of textStyleNames) {
    decls.push([`--tq-lh-${name}`, String(styles[name].lineHeight)]);
    decls.push([`--tq-ls-${name}`, `${styles[name].letterSpacing}px`]);
  }
  return decls;
}

/** `.tq-<style>`: the style's size and weight, with the language's line height and letter spacing. */
function textStyleClass(name: TextStyleName): string {
  const { size, weight } = textStyles(false)[name];
  return block(`.tq-${name}`, [
    ['font-size', `${size}px`],
    ['font-weight', String(weight)],
    ['line-height', `var(--tq-lh-${name})`],
    ['letter-spacing', `var(--tq-ls-${name})`],
  ]);
}

/**
 * The theme as CSS: the colour roles under `[data-theme=light|dark]`, registered as colours so a
 * change of theme cross-fades every role, the type scale per language under `[lang]`, and the
 * text-style classes. Built from the tables, so no colour is ever converted by hand; theme.css is
 * this text, written by `npm run theme:css` and checked against it by the tests.
 */
export function buildThemeCss(): string {
  const light = colorVars('light');
  const dark = colorVars('dark');
  const parts: string[] = [];
  for (const [name, value] of light) {
    parts.push(`@property ${name}{syntax:'<color>';inherits:true;initial-value:${argbToCss(value)}}`);
  }
  const lightDecls = light.map(([n, v]) => [n, argbToCss(v)] as const);
  const darkDecls = dark.map(([n, v]) => [n, argbToCss(v)] as const);
  const gradient = `linear-gradient(to bottom right,${argbToCss(brandGradient.from)},${argbToCss(brandGradient.to)})`;
  parts.push(
    block(':root,[data-theme="light"]', [
      ...lightDecls,
      ['--tq-brand-gradient', gradient],
      ...Object.entries(componentShadows('light')),
      ['color-scheme', 'light'],
    ]),
  );
  parts.push(
    block('[data-theme="dark"]', [...darkDecls, ...Object.entries(componentShadows('dark')), ['color-scheme', 'dark']]),
  );
  parts.push(block(':root', [['transition', light.map(([n]) => `${n} ${themeCrossFadeMs}ms linear`).join(',')]]));
  parts.push('@media (prefers-reduced-motion:reduce){:root{transition:none}}');
  parts.push(':root[data-tq-instant]{transition:none}');
  // Arabic is the default language, so it is the unmarked case.
  parts.push(block(':root,[lang|="ar"]', typographyVars(true)));
  parts.push(block('[lang|="en"]', typographyVars(false)));
  for (const name of textStyleNames) parts.push(textStyleClass(name));
  return `/* Written by "npm run theme:css" from the colour and type tables: edit those, not this file. */\n${parts.join('\n')}\n`;
}
