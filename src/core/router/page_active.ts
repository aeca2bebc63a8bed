import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the page holding `ref` is the one in front: a page covered by another one, or in a tab
 * that is not shown, is inert. Follows changes, so timers and animations can pause while covered.
 */
export function usePageActive(ref: RefObject<Element | null>): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => setActive(el.closest('[inert]') === null);
    update();
    const observer = new MutationObserver(update);
    for (let node = el.parentElement; node; node = node.parentElement) {
      observer.observe(node, { attributes: true, attributeFilter: ['inert'] });
    }
    return () => observer.disconnect();
  }, [ref]);
  return active;
}

/** Whether the phone asks for reduced motion, following changes of the setting. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(
    () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(prefers-reduced-motion: reduce)');
    const update = () => setReduced(query.matches);
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return reduced;
}
