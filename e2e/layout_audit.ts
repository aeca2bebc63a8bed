import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { settled } from './fixtures';

/** What the audit checks: each rule is one way a customer sees a seam. */
export type LayoutRule = 'cut' | 'ellipsis-at-start' | 'broken-run' | 'overlap' | 'small-target' | 'axe';

export interface LayoutFinding {
  readonly rule: LayoutRule;
  /** The element's text as read (or its name, for a control without text). */
  readonly text: string;
  /** Where it sits: the element's tag and classes, with the ancestor at fault where there is one. */
  readonly where: string;
  readonly detail: string;
}

/**
 * A place the design itself cuts with an ellipsis: text there may run past its box, as long as
 * the ellipsis falls at the end of the text in its own direction.
 */
export interface AllowedCut {
  readonly selector: string;
  readonly why: string;
}

export interface AuditOptions {
  /** Where a cut is the design, by selector; every other cut is a finding. */
  readonly allowedCuts: readonly AllowedCut[];
  /** Controls that the design pads to a 48-px press instead of 44. */
  readonly paddedTo48: readonly string[];
  /** Surfaces that do what the control inside them does, so a press anywhere on them counts. */
  readonly pressedThrough: readonly string[];
  /** Runs the accessibility check as well (the default); the layout checks always run. */
  readonly axe?: boolean;
}

/**
 * Everything the audit measures in the page itself, in one pass over what is rendered. Runs in
 * the browser, so it holds its helpers inside.
 */
function inspect(options: { allowed: string[]; padded48: string[]; through: string[] }): LayoutFinding[] {
  const findings: LayoutFinding[] = [];
  // Under an open sheet or dialog the page is inert: what the customer reads then is the dialog.
  const modal = Array.from(document.querySelectorAll('dialog')).filter((d) => d.matches(':modal'));
  const scope: Element = modal.at(-1) ?? document.body;
  const allowedSelector = options.allowed.join(',');
  const paddedSelector = options.padded48.join(',');
  const throughSelector = options.through.join(',');
  const interactiveSelector = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'select',
    'textarea',
    'summary',
    '[role=button]',
    '[role=link]',
    '[role=tab]',
    '[role=switch]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=option]',
    '[role=menuitem]',
    '[role=slider]',
  ].join(',');

  const nameOf = (el: Element): string => {
    const classes = Array.from(el.classList).slice(0, 3).join('.');
    return `${el.tagName.toLowerCase()}${classes === '' ? '' : `.${classes}`}`;
  };
  const textOf = (el: Element): string => {
    const own = (el instanceof HTMLElement ? el.innerText : el.textContent) ?? '';
    const name = own.trim() !== '' ? own : (el.getAttribute('aria-label') ?? el.getAttribute('title') ?? '');
    const flat = name
      .replace(/[\u2066-\u2069]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
    return flat.length > 70 ? `${flat.slice(0, 70)}…` : flat;
  };
  const add = (rule: LayoutRule, el: Element, detail: string, where = nameOf(el)) => {
    findings.push({ rule, text: textOf(el), where, detail });
  };

  const shown = (el: Element): boolean => {
    if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width >= 2 && r.height >= 2;
  };
  // Text kept for readers only (a one-pixel clip) is not laid out for the eye.
  const readerOnly = (el: Element): boolean => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.clip !== 'auto' || (s.clipPath !== 'none' && s.position === 'absolute')) return true;
    }
    return false;
  };

  const ownTextNodes = (el: Element): Text[] =>
    Array.from(el.childNodes).filter(
      (n): n is Text =>
        n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').replace(/[\u2066-\u2069]/g, '').trim() !== '',
    );
  const rectsOf = (node: Node, start?: number, end?: number): DOMRect[] => {
    const range = document.createRange();
    if (start === undefined) range.selectNodeContents(node);
    else {
      range.setStart(node, start);
      range.setEnd(node, end ?? start + 1);
    }
    return Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
  };

  /** A box with its border taken off: what an element with overflow other than visible shows. */
  const paddingBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      left: r.left + parseFloat(s.borderLeftWidth),
      right: r.right - parseFloat(s.borderRightWidth),
      top: r.top + parseFloat(s.borderTopWidth),
      bottom: r.bottom - parseFloat(s.borderBottomWidth),
    };
  };
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  // --- text of the other direction: where its run starts and ends ---
  const strongLtr = /[A-Za-z\u00C0-\u024F]/;
  const strongRtl = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
  const strongOf = (ch: string): 'ltr' | 'rtl' | null =>
    strongLtr.test(ch) ? 'ltr' : strongRtl.test(ch) ? 'rtl' : null;
  /** The direction of the run a character belongs to: its isolate's, or the nearest strong letters'. */
  const runDirection = (node: Text, index: number): 'ltr' | 'rtl' => {
    const text = node.textContent ?? '';
    const open: { mark: string; at: number }[] = [];
    for (let i = 0; i < index; i++) {
      const c = text[i]!;
      if (c === '\u2066' || c === '\u2067' || c === '\u2068') open.push({ mark: c, at: i });
      else if (c === '\u2069') open.pop();
    }
    const inner = open.at(-1);
    if (inner?.mark === '\u2066') return 'ltr';
    if (inner?.mark === '\u2067') return 'rtl';
    const own = strongOf(text[index]!);
    if (own) return own;
    const from = inner ? inner.at + 1 : 0;
    for (let d = 1; d < text.length; d++) {
      const before = index - d >= from ? strongOf(text[index - d]!) : null;
      const after = index + d < text.length ? strongOf(text[index + d]!) : null;
      if (before && after && before === after) return before;
      if (before && !after && index + d >= text.length) return before;
      if (after && !before && index - d < from) return after;
      if (before && after) break;
    }
    return getComputedStyle(node.parentElement!).direction === 'rtl' ? 'rtl' : 'ltr';
  };

  const allTextNodes = (el: Element): Text[] => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const out: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n as Text);
    return out;
  };

  /** An ellipsis on the side where the cut text starts: "…med Al Mansoori". */
  const checkEllipsisSide = (el: Element) => {
    const box = paddingBox(el);
    const cutLeft = getComputedStyle(el).direction === 'rtl';
    let nearest: { node: Text; index: number; distance: number } | null = null;
    for (const node of allTextNodes(el)) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (/[\s\u2066-\u2069]/.test(text[i]!)) continue;
        const r = rectsOf(node, i)[0];
        if (!r) continue;
        const past = cutLeft ? box.left - r.left : r.right - box.right;
        if (past <= 0.5) continue;
        if (!nearest || past < nearest.distance) nearest = { node, index: i, distance: past };
      }
    }
    if (!nearest) return;
    const run = runDirection(nearest.node, nearest.index);
    if ((run === 'ltr') === cutLeft) {
      add('ellipsis-at-start', el, `the ${run} text is cut at its start (on the ${cutLeft ? 'left' : 'right'})`);
    }
  };

  const textElements = Array.from(scope.querySelectorAll('*')).filter(
    (el) => ownTextNodes(el).length > 0 && shown(el) && !readerOnly(el) && !el.closest('svg'),
  );

  const isAllowed = (el: Element) => allowedSelector !== '' && el.closest(allowedSelector) !== null;
  const isBlock = (s: CSSStyleDeclaration) => s.display !== 'inline' && s.display !== 'contents';

  // 1 and 2: text cut by its own box (with or without an ellipsis)...
  const cutters = Array.from(scope.querySelectorAll('*')).filter((el) => {
    if (!shown(el) || readerOnly(el) || (el.textContent ?? '').trim() === '') return false;
    const s = getComputedStyle(el);
    return isBlock(s) && (ownTextNodes(el).length > 0 || s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none');
  });
  for (const el of cutters) {
    const s = getComputedStyle(el);
    const allowed = isAllowed(el);
    if (clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1) {
      const ellipsis = s.textOverflow === 'ellipsis';
      if (!allowed)
        add(
          'cut',
          el,
          `${el.scrollWidth - el.clientWidth}px of its text runs past its width${ellipsis ? ' (cut with an ellipsis)' : ''}`,
        );
      if (ellipsis) checkEllipsisSide(el);
    }
    // The font's glyph boxes reach a little past the lines they sit on; a cut line is a whole line more.
    if (clips(s.overflowY) && el.scrollHeight > el.clientHeight + parseFloat(s.fontSize) * 0.2 + 1 && !allowed) {
      add(
        'cut',
        el,
        `${el.scrollHeight - el.clientHeight}px of its lines run below its box${s.webkitLineClamp !== 'none' ? ' (clamped)' : ''}`,
      );
    }
  }

  // ...or by an ancestor that clips it.
  for (const el of textElements) {
    const s = getComputedStyle(el);
    const allowed = isAllowed(el);
    const block = isBlock(s);
    // The text's own lines, limited to what the element itself shows.
    const own = paddingBox(el);
    const lines = ownTextNodes(el)
      .flatMap((n) => rectsOf(n))
      .map((r) => ({
        left: block && clips(s.overflowX) ? Math.max(r.left, own.left) : r.left,
        right: block && clips(s.overflowX) ? Math.min(r.right, own.right) : r.right,
        top: block && clips(s.overflowY) ? Math.max(r.top, own.top) : r.top,
        bottom: block && clips(s.overflowY) ? Math.min(r.bottom, own.bottom) : r.bottom,
        fontSize: parseFloat(s.fontSize),
      }));
    let checkX = true;
    let checkY = true;
    for (let a = el.parentElement; a && a !== document.body && (checkX || checkY) && !allowed; a = a.parentElement) {
      const as = getComputedStyle(a);
      const box = paddingBox(a);
      for (const line of lines) {
        // A line wholly out of the box is another slide or page, not a cut one.
        const inside = line.right > box.left && line.left < box.right && line.bottom > box.top && line.top < box.bottom;
        if (!inside) continue;
        // A box that ends its text with an ellipsis was measured above, as the cut's own box.
        const overX =
          checkX &&
          clips(as.overflowX) &&
          as.textOverflow !== 'ellipsis' &&
          (line.left < box.left - 1 || line.right > box.right + 1);
        // Glyph boxes reach above and below the ink; a fifth of the size past the edge is still whole.
        const slack = line.fontSize * 0.2 + 1;
        const overY = checkY && clips(as.overflowY) && (line.top < box.top - slack || line.bottom > box.bottom + slack);
        if (overX || overY) {
          add(
            'cut',
            el,
            `clipped by ${nameOf(a)} ${overX ? 'at its side' : 'at its top or bottom'}`,
            `${nameOf(el)} in ${nameOf(a)}`,
          );
          checkX = false;
          checkY = false;
          break;
        }
      }
      // Past a scrolling box, what lies beyond it in that direction is scrolled to, not cut.
      if (scrolls(as.overflowX)) checkX = false;
      if (scrolls(as.overflowY)) checkY = false;
    }
  }

  // 3: a kept-together run (a left-to-right isolate, an amount with its currency) on two lines.
  const onTwoLines = (rects: DOMRect[]) =>
    rects.some((a) => rects.some((b) => b.top >= a.bottom - Math.min(a.height, b.height) * 0.5));
  for (const el of textElements) {
    for (const node of ownTextNodes(el)) {
      const text = node.textContent ?? '';
      for (let start = text.indexOf('\u2066'); start >= 0; start = text.indexOf('\u2066', start + 1)) {
        const end = text.indexOf('\u2069', start);
        const stop = end < 0 ? text.length : end;
        if (onTwoLines(rectsOf(node, start + 1, stop))) {
          add('broken-run', el, `"${text.slice(start + 1, stop)}" breaks across lines`);
        }
      }
    }
  }
  for (const money of Array.from(scope.querySelectorAll('.tq-money'))) {
    if (!shown(money)) continue;
    if (onTwoLines(rectsOf(money))) add('broken-run', money, 'the amount and its currency break across lines');
  }

  // 4 and 5: what a finger presses, and text boxes, one over the other.
  type Rect = { left: number; right: number; top: number; bottom: number };
  const fixedLike = (el: Element): boolean => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const p = getComputedStyle(a).position;
      if (p === 'fixed' || p === 'sticky') return true;
    }
    return false;
  };
  const scrollerOf = (el: Element): Element | null => {
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (scrolls(as.overflowX) || scrolls(as.overflowY)) return a;
    }
    return null;
  };
  /**
   * The part of a box its clipping boxes leave. Within its own scrolling box the whole scroll area
   * counts (what is scrolled away still sits where it sits); beyond it, only what shows.
   */
  const visiblePart = (el: Element, r: Rect, wholeScroller: Element | null): Rect | null => {
    let { left, right, top, bottom } = r;
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
      const box = paddingBox(a);
      const whole = a === wholeScroller;
      const bl = whole && scrolls(as.overflowX) ? box.left - a.scrollLeft : box.left;
      const br = whole && scrolls(as.overflowX) ? bl + a.scrollWidth : box.right;
      const bt = whole && scrolls(as.overflowY) ? box.top - a.scrollTop : box.top;
      const bb = whole && scrolls(as.overflowY) ? bt + a.scrollHeight : box.bottom;
      if (as.overflowX !== 'visible') {
        left = Math.max(left, bl);
        right = Math.min(right, br);
      }
      if (as.overflowY !== 'visible') {
        top = Math.max(top, bt);
        bottom = Math.min(bottom, bb);
      }
      // Boxes around the scrolling one clip only where it is scrolled to.
      if (whole) break;
    }
    return right - left > 0 && bottom - top > 0 ? { left, right, top, bottom } : null;
  };
  /** Placed over a scrolling box from outside it (a bar at the bottom of a page): what scrolls passes beneath. */
  const floating = (el: Element, scroller: Element | null): boolean => {
    for (let a: Element | null = el; a && a !== scroller; a = a.parentElement) {
      if (getComputedStyle(a).position === 'absolute') return true;
    }
    return false;
  };
  type Box = { el: Element; raw: Rect; scroller: Element | null; fixed: boolean };
  const reachable = (el: Element) => el.closest('[inert]') === null;

  const controls: Box[] = [];
  for (const el of Array.from(scope.querySelectorAll(interactiveSelector))) {
    if (!shown(el) || !reachable(el) || readerOnly(el)) continue;
    // A control inside another (a chip's inner button) is pressed as the outer one.
    if (el.parentElement?.closest(interactiveSelector)) continue;
    controls.push({ el, raw: el.getBoundingClientRect(), scroller: scrollerOf(el), fixed: fixedLike(el) });
  }
  const textBoxes: Box[] = [];
  for (const el of textElements) {
    const s = getComputedStyle(el);
    const block = s.display !== 'inline';
    const lineHeight = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.3;
    const own = el.getBoundingClientRect();
    const scroller = scrollerOf(el);
    const fixed = fixedLike(el);
    for (const r of ownTextNodes(el).flatMap((n) => rectsOf(n))) {
      // The line box the text sits in, not the taller box of the font's glyphs.
      const middle = (r.top + r.bottom) / 2;
      const half = Math.min(r.height, lineHeight) / 2;
      const raw = block
        ? {
            left: r.left,
            right: r.right,
            top: Math.max(own.top, middle - half),
            bottom: Math.min(own.bottom, middle + half),
          }
        : { left: r.left, right: r.right, top: middle - half, bottom: middle + half };
      textBoxes.push({ el, raw, scroller, fixed });
    }
  }
  const overlap = (a: Rect, b: Rect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  /** A control laid over the whole of its card presses for the card, under the card's own controls. */
  const spansCard = (el: Element): boolean => {
    const parent = el.parentElement;
    if (!parent || getComputedStyle(el).position !== 'absolute') return false;
    const r = el.getBoundingClientRect();
    const p = parent.getBoundingClientRect();
    return (
      Math.abs(r.left - p.left) < 2 &&
      Math.abs(r.right - p.right) < 2 &&
      Math.abs(r.top - p.top) < 2 &&
      Math.abs(r.bottom - p.bottom) < 2
    );
  };
  const nested = (a: Element, b: Element) =>
    a.contains(b) ||
    b.contains(a) ||
    (spansCard(a) && a.parentElement!.contains(b)) ||
    (spansCard(b) && b.parentElement!.contains(a));
  const reported = new Set<string>();
  const pairs = (boxes: Box[], what: string) => {
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        // What scrolls under a fixed bar is the design; two things in one bar, or one page, are not.
        if (a.el === b.el || a.fixed !== b.fixed || nested(a.el, b.el) || !overlap(a.raw, b.raw)) continue;
        const same = a.scroller === b.scroller ? a.scroller : null;
        const over = (top: Box, under: Box) =>
          under.scroller !== null && !under.scroller.contains(top.el) && floating(top.el, top.scroller);
        if (same === null && (over(a, b) || over(b, a))) continue;
        const pa = visiblePart(a.el, a.raw, same);
        const pb = visiblePart(b.el, b.raw, same);
        if (!pa || !pb || !overlap(pa, pb)) continue;
        const key = `${nameOf(a.el)}|${textOf(a.el)}|${nameOf(b.el)}|${textOf(b.el)}`;
        if (reported.has(key)) continue;
        reported.add(key);
        add('overlap', a.el, `${what} over "${textOf(b.el)}" (${nameOf(b.el)})`);
      }
    }
  };
  pairs(controls, 'control');
  pairs(textBoxes, 'text');

  /** What a finger may press: the box, an absolutely placed pseudo-element that widens it, a field's box. */
  const pressArea = (el: Element): Rect => {
    const r = el.getBoundingClientRect();
    let area: Rect = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    const grow = (o: Rect) => {
      area = {
        left: Math.min(area.left, o.left),
        right: Math.max(area.right, o.right),
        top: Math.min(area.top, o.top),
        bottom: Math.max(area.bottom, o.bottom),
      };
    };
    const es = getComputedStyle(el);
    // A control that clips its overflow clips the presses of what reaches past it too.
    if (es.position !== 'static' && es.overflowX === 'visible' && es.overflowY === 'visible') {
      for (const which of ['::before', '::after']) {
        const ps = getComputedStyle(el, which);
        if (ps.content === 'none' || ps.position !== 'absolute' || ps.pointerEvents === 'none') continue;
        const pad = paddingBox(el);
        const left = pad.left + parseFloat(ps.left);
        const top = pad.top + parseFloat(ps.top);
        const reach =
          el.parentElement &&
          visiblePart(
            el.parentElement,
            { left, top, right: left + parseFloat(ps.width), bottom: top + parseFloat(ps.height) },
            scrollerOf(el),
          );
        if (reach) grow(reach);
      }
    }
    const surface = throughSelector === '' ? null : el.closest(throughSelector);
    if (surface) grow(surface.getBoundingClientRect());
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      for (const label of Array.from(el.labels ?? [])) if (label.contains(el)) grow(label.getBoundingClientRect());
      // The field's box around the text takes the press for it, up to the first box with another field.
      let a = el.parentElement;
      for (let depth = 0; a && depth < 3; depth++, a = a.parentElement) {
        if (a.querySelectorAll('input, textarea, select').length > 1) break;
        grow(a.getBoundingClientRect());
      }
    }
    return area;
  };
  for (const { el } of controls) {
    // A link inside a sentence takes the sentence's line, as text does.
    const s = getComputedStyle(el);
    const parent = el.parentElement;
    const inSentence =
      s.display === 'inline'
        ? (parent?.textContent ?? '').trim() !== (el.textContent ?? '').trim()
        : s.display.startsWith('inline') &&
          Array.from(parent?.childNodes ?? []).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
    if (inSentence) continue;
    const r = pressArea(el);
    const least = paddedSelector !== '' && el.matches(paddedSelector) ? 48 : 44;
    const width = r.right - r.left;
    const height = r.bottom - r.top;
    if (width < least - 0.5 || height < least - 0.5) {
      add('small-target', el, `${width.toFixed(1)} x ${height.toFixed(1)} px, under ${least} x ${least}`);
    }
  }
  return findings;
}

/** Runs the page's checks and the accessibility check once, after every finite animation has ended. */
export async function auditLayout(page: Page, options: AuditOptions): Promise<LayoutFinding[]> {
  await settled(page.locator('html'));
  const measured = await page.evaluate(inspect, {
    allowed: options.allowedCuts.map((c) => c.selector),
    padded48: [...options.paddedTo48],
    through: [...options.pressedThrough],
  });
  if (options.axe === false) return measured;
  const modal = await page.locator('dialog[open]').count();
  const axe = await (modal > 0 ? new AxeBuilder({ page }).include('dialog[open]') : new AxeBuilder({ page })).analyze();
  const serious = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.slice(0, 5).map((n): LayoutFinding => ({
        rule: 'axe',
        text: n.html.slice(0, 70),
        where: n.target.join(' '),
        detail: `${v.id}: ${v.help}`,
      })),
    );
  return [...measured, ...serious];
}
