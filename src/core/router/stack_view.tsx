import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../utils/deferred_tasks';
import { inlineShift, isRtl, prefersReducedMotion } from './motion';

export interface StackLayer {
  readonly key: string;
  readonly node: ReactNode;
  /** Drawn ahead of time beneath the top page; uncovering it replaces the top at once, without a slide. */
  readonly prepared?: boolean;
}

interface Transition {
  readonly kind: 'push' | 'pop';
  /** The page that slides: the one coming in on a push, the one leaving on a pop. */
  readonly moving: string;
  readonly under: string;
  /** A popped page, drawn on top until it has slid away. */
  readonly exiting: StackLayer | null;
}

/** Like the iOS navigation controller: the page beneath moves a third of the way. */
const parallax = 30;
const durationMs = 350;
const easing = 'cubic-bezier(0.2, 0.9, 0.25, 1)';
/** How near the leading edge a swipe back must start. */
const edgeWidth = 24;
/** Horizontal travel before a touch counts as a swipe rather than a tap or a scroll. */
const slop = 8;

function classify(prev: readonly StackLayer[], next: readonly StackLayer[]): Transition | null {
  const prevTop = prev[prev.length - 1];
  const nextTop = next[next.length - 1];
  if (!prevTop || !nextTop || prevTop.key === nextTop.key) return null;
  const had = (key: string) => prev.some((l) => l.key === key);
  const has = (key: string) => next.some((l) => l.key === key);
  if (!had(nextTop.key) && has(prevTop.key))
    return { kind: 'push', moving: nextTop.key, under: prevTop.key, exiting: null };
  if (!has(prevTop.key) && had(nextTop.key)) {
    if (prev.find((l) => l.key === nextTop.key)?.prepared) return null;
    return { kind: 'pop', moving: prevTop.key, under: nextTop.key, exiting: prevTop };
  }
  // A replaced stack shows its new page at once.
  return null;
}

interface Drag {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  readonly width: number;
  readonly rtl: boolean;
  started: boolean;
  offset: number;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * Whether the layer around a nested stack (a tab's, inside the shell) can be reached: its own pages
 * stay out of reach with it, and become reachable only when it does, in the same frame.
 */
const LayerReachable = createContext(true);

const keysOf = (layers: readonly StackLayer[]) => layers.map((l) => l.key).join('\n');

/**
 * One navigation stack: every page stays mounted, only the top one is shown and reachable; pushes
 * slide in from the inline end, pops slide out, and a swipe from the leading edge goes back.
 */
export function StackView({
  layers,
  active: activeHere,
  onBack,
}: {
  layers: readonly StackLayer[];
  active: boolean;
  onBack: () => void;
}) {
  const aroundReachable = useContext(LayerReachable);
  const active = activeHere && aroundReachable;
  const keys = keysOf(layers);
  const [seen, setSeen] = useState({ keys, layers });
  const [transition, setTransition] = useState<Transition | null>(null);
  const [swiped, setSwiped] = useState(false);
  const nodes = useRef(new Map<string, HTMLDivElement>());
  const container = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  // A page drawn ahead beneath the top one is already painted: uncovering it is only the top page
  // going away. It stays out of reach until that frame is drawn, since making it reachable brings
  // every one of its styles up to date, which would hold the frame that shows it.
  const [arriving, setArriving] = useState<string | null>(null);

  if (seen.keys !== keys) {
    const next = classify(seen.layers, layers);
    const newTop = layers[layers.length - 1];
    const uncovered = newTop && seen.layers.some((l) => l.key === newTop.key && l.prepared) ? newTop.key : null;
    if (uncovered !== arriving) setArriving(uncovered);
    setSeen({ keys, layers });
    // A swipe has already moved the page away; sliding it again would flash it back.
    setTransition(swiped && next?.kind === 'pop' ? null : next);
    if (swiped) setSwiped(false);
  }

  useLayoutEffect(() => {
    if (!transition) return;
    const moving = nodes.current.get(transition.moving);
    const under = nodes.current.get(transition.under);
    if (!moving || typeof moving.animate !== 'function' || prefersReducedMotion()) {
      setTransition(null);
      return;
    }
    const rtl = isRtl(moving);
    const options: KeyframeAnimationOptions = { duration: durationMs, easing };
    const away = inlineShift(100, '%', rtl);
    const behind = inlineShift(-parallax, '%', rtl);
    const push = transition.kind === 'push';
    const animations = [
      moving.animate([{ transform: push ? away : 'none' }, { transform: push ? 'none' : away }], options),
      under?.animate([{ transform: push ? 'none' : behind }, { transform: push ? behind : 'none' }], options),
    ].filter((a): a is Animation => a !== undefined);
    let live = true;
    Promise.all(animations.map((a) => a.finished)).then(
      () => {
        if (live) setTransition(null);
      },
      () => undefined,
    );
    return () => {
      live = false;
      for (const a of animations) a.cancel();
    };
  }, [transition]);

  const topKey = layers[layers.length - 1]?.key;
  const underKey = layers[layers.length - 2]?.key;
  const shownTop = useRef(topKey);
  const lastFocus = useRef(new Map<string, HTMLElement>());

  // A new page takes the focus, so that the keyboard and screen readers continue on it rather
  // than on the page it covered (a page that focused one of its own fields keeps that); going
  // back returns the focus to where it was on the page beneath.
  useLayoutEffect(() => {
    const present = new Set(keys.split('\n'));
    for (const key of lastFocus.current.keys()) if (!present.has(key)) lastFocus.current.delete(key);
  }, [keys]);

  useEffect(() => {
    if (arriving) return afterNextFrame(() => setArriving(null));
  }, [arriving]);

  useLayoutEffect(() => {
    if (shownTop.current === topKey || arriving === topKey) return;
    shownTop.current = topKey;
    const node = topKey && active ? nodes.current.get(topKey) : undefined;
    if (!node || node.contains(document.activeElement)) return;
    const previous = topKey ? lastFocus.current.get(topKey) : undefined;
    (previous?.isConnected && node.contains(previous) ? previous : node).focus({ preventScroll: true });
  }, [topKey, active, arriving]);
  const canSwipe = active && layers.length > 1 && transition === null;

  const placeUnder = (offset: number, d: Drag) => {
    const top = topKey ? nodes.current.get(topKey) : undefined;
    const under = underKey ? nodes.current.get(underKey) : undefined;
    if (top) top.style.transform = inlineShift(offset, 'px', d.rtl);
    if (under) {
      under.style.visibility = 'visible';
      under.style.transform = inlineShift((-parallax / 100) * (d.width - offset), 'px', d.rtl);
    }
  };

  const clearInline = (key: string | undefined) => {
    const node = key ? nodes.current.get(key) : undefined;
    if (node) {
      node.style.transform = '';
      node.style.visibility = '';
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canSwipe || !container.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const rect = container.current.getBoundingClientRect();
    const rtl = isRtl(container.current);
    const fromEdge = rtl ? rect.right - e.clientX : e.clientX - rect.left;
    if (fromEdge > edgeWidth) return;
    drag.current = {
      pointerId: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      width: rect.width,
      rtl,
      started: false,
      offset: 0,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = (e.clientX - d.x0) * (d.rtl ? -1 : 1);
    if (!d.started) {
      const dy = Math.abs(e.clientY - d.y0);
      if (dy > slop && dy > dx) {
        drag.current = null;
        return;
      }
      if (dx < slop) return;
      d.started = true;
      // Captured only now, so that a tap near the edge still reaches the button under it.
      container.current?.setPointerCapture?.(e.pointerId);
      container.current?.setAttribute('data-swiping', '');
      window.getSelection?.()?.removeAllRanges();
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = ((e.clientX - d.lastX) * (d.rtl ? -1 : 1)) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    d.offset = Math.min(Math.max(dx, 0), d.width);
    placeUnder(d.offset, d);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.started) return;
    container.current?.removeAttribute('data-swiping');
    const goBack = !cancelled && (d.offset > d.width / 2 || (d.velocity > 0.5 && d.offset > slop));
    const top = topKey ? nodes.current.get(topKey) : undefined;
    const under = underKey ? nodes.current.get(underKey) : undefined;
    const settle = () => {
      if (goBack) {
        setSwiped(true);
        onBack();
      } else {
        clearInline(topKey);
      }
      clearInline(underKey);
    };
    if (!top || typeof top.animate !== 'function') {
      settle();
      return;
    }
    const remaining = goBack ? d.width - d.offset : d.offset;
    const options: KeyframeAnimationOptions = {
      duration: prefersReducedMotion() ? 0 : Math.max(120, (durationMs * remaining) / d.width),
      easing: 'ease-out',
      fill: 'forwards',
    };
    const topTo = goBack ? inlineShift(100, '%', d.rtl) : 'none';
    const underTo = goBack ? 'none' : inlineShift(-parallax, '%', d.rtl);
    const animations = [
      top.animate([{ transform: top.style.transform }, { transform: topTo }], options),
      under?.animate([{ transform: under.style.transform }, { transform: underTo }], options),
    ].filter((a): a is Animation => a !== undefined);
    Promise.all(animations.map((a) => a.finished)).then(
      () => {
        // Hand the end position to the inline style before the animation lets go of it.
        top.style.transform = topTo;
        for (const a of animations) a.cancel();
        settle();
      },
      () => undefined,
    );
  };

  const shown = transition?.exiting ? [...layers, transition.exiting] : layers;
  return (
    <div
      ref={container}
      className="tq-stack"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      {shown.map((layer) => {
        const isTop = layer.key === topKey;
        // A prepared page is painted ahead, out of sight, so that uncovering it is only the top page
        // going away: its first paint is not left to the frame that shows it.
        const visible =
          isTop || layer.prepared === true || layer.key === transition?.moving || layer.key === transition?.under;
        const reachable = isTop && active && layer.key !== arriving;
        return (
          <div
            key={layer.key}
            className="tq-stack__layer"
            tabIndex={-1}
            data-covered={visible ? undefined : ''}
            data-prepared={layer.prepared ? '' : undefined}
            data-arriving={layer.key === arriving ? '' : undefined}
            inert={!reachable}
            aria-hidden={isTop && layer.key !== arriving ? undefined : true}
            onFocus={(e) => {
              if (e.target instanceof HTMLElement) lastFocus.current.set(layer.key, e.target);
            }}
            ref={(node) => {
              if (node) nodes.current.set(layer.key, node);
              else nodes.current.delete(layer.key);
            }}
          >
            <LayerReachable.Provider value={reachable}>{layer.node}</LayerReachable.Provider>
          </div>
        );
      })}
    </div>
  );
}
