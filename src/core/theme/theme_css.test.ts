/*
 * Checks the generated theme text, the type scale behind it and the switch that puts a palette in
 * force. The CSS cases search the string from buildThemeCss() and never load it into a page, so
 * they depend on its exact spacing and order. The applyTheme cases work on the real test document
 * and look only at its root attribute and its style elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyTheme } from './theme_css';
import { buildThemeCss } from './theme_css_text';
import { tqColorRoles } from './tq_colors';
import { textStyleNames, textStyles } from './typography';

describe('theme CSS', () => {
  const css = buildThemeCss();

  it('registers every colour role as a colour so the theme change can cross-fade it', () => {
    for (const role of tqColorRoles) {
      expect(css).toContain(`@property --tq-${role}{syntax:'<color>'`);
      // `[^}]*` keeps the match inside one rule, so the role must be listed in the transition
      // itself and not just somewhere later in the text.
      expect(css).toMatch(new RegExp(`transition:[^}]*--tq-${role} 250ms linear`));
    }
    expect(css).toContain('@media (prefers-reduced-motion:reduce){:root{transition:none}}');
  });

  it.each([
    ['light', '--tq-hairline:rgb(18 18 18 / 0.078)', '--tq-outline:rgb(18 18 18 / 0.141)'],
    ['dark', '--tq-hairline:rgb(255 255 255 / 0.071)', '--tq-outline:rgb(255 255 255 / 0.122)'],
  ])('the %s palette holds its translucent lines', (theme, hairline, outline) => {
    const selector = theme === 'light' ? ':root,[data-theme="light"]{' : '[data-theme="dark"]{';
    // Cuts from the selector to the first closing brace after it, so a value from the other
    // palette can't satisfy the check.
    const rule = css.slice(css.indexOf(selector), css.indexOf('}', css.indexOf(selector)));
    expect(rule).toContain(hairline);
    expect(rule).toContain(outline);
  });

  it('keeps the brand gradient fixed outside the cross-faded roles', () => {
    expect(css).toContain('--tq-brand-gradient:linear-gradient(to bottom right,#A6D56C,#7CAE37)');
    // The gradient is an image value, not a `<color>`, so it is declared in the light block only
    // and stays out of the registered names.
    expect(css).not.toContain('@property --tq-brand-gradient');
  });

  it('switches family, line heights and letter spacing by language', () => {
    expect(css).toMatch(
      /:root,\[lang\|="ar"\]\{--tq-font:"IBM Plex Sans Arabic", "IBM Plex Sans Arabic Fallback", "Sora"/,
    );
    expect(css).toMatch(/\[lang\|="en"\]\{--tq-font:"Sora", "Sora Fallback", "IBM Plex Sans Arabic"/);
    expect(css).toContain('.tq-bodyLarge{font-size:16px;font-weight:400;line-height:var(--tq-lh-bodyLarge)');
  });
});

describe('type scale', () => {
  it('spaces no Arabic letters, and gives Arabic the same size and weight and at least the English line height', () => {
    const en = textStyles(false);
    const ar = textStyles(true);
    for (const name of textStyleNames) {
      // Arabic letters join, and added spacing would pull the joins apart. The second argument
      // names the failing style in the message.
      expect(ar[name].letterSpacing, name).toBe(0);
      expect(ar[name].size, name).toBe(en[name].size);
      expect(ar[name].weight, name).toBe(en[name].weight);
      expect(ar[name].lineHeight, name).toBeGreaterThanOrEqual(en[name].lineHeight);
    }
  });
});

describe('applyTheme', () => {
  // The document is shared by the tests in this file, so the theme attribute is removed after each
  // case.
  afterEach(() => {
    delete document.documentElement.dataset.theme;
  });

  it('switches the palette by the root element, without writing a style element', () => {
    // Counted beforehand and compared at the end, since the page may already hold style elements
    // of its own.
    const styles = document.querySelectorAll('style').length;
    applyTheme('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    applyTheme('light');
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.querySelectorAll('style')).toHaveLength(styles);
  });
});
