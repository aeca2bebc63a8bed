export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Whether the element lays out right to left (Arabic): the nearest `dir`, which the root view keeps on <html>. */
export function isRtl(element: Element): boolean {
  return element.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/** Horizontal offset as a transform; positive values point to the inline end of the language. */
export function inlineShift(amount: number, unit: '%' | 'px', rtl: boolean): string {
  return `translate3d(${rtl ? -amount : amount}${unit},0,0)`;
}
