import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { PullTracker, pullSettlePx, pullTriggerPx } from './pull_tracker';
import { TqSpinner } from './tq_spinner';
import './refreshable_body.css';

export interface RefreshableBodyProps {
  /** Reloads the page's data; the spinner stays until it completes (or fails). */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Padding of the scrolling content (any CSS padding). */
  padding?: string | number;
  /** The scrolling element, for callers that keep or restore its position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** A tab stop of its own, for a page whose content may hold no control to scroll it by keyboard. */
  focusable?: boolean;
}

/**
 * A page body that scrolls, even when its content is short, and reloads on a pull past the top edge.
 * The content is at least as tall as the visible area, so a short list or an empty state can be pulled.
 */
export function RefreshableBody({ onRefresh, children, padding, scrollRef, focusable = false }: RefreshableBodyProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    refreshRef.current = onRefresh;
  });
  const busy = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const tracker = new PullTracker();
    let live = true;

    const begin = (y: number) => {
      if (busy.current) return;
      tracker.start(y, el.scrollTop <= 0);
    };
    const follow = (y: number, e: Event) => {
      if (!tracker.move(y)) return;
      if (e.cancelable) e.preventDefault();
      setPull(tracker.pull);
    };
    const finish = () => {
      const trigger = tracker.end();
      setPull(0);
      if (!trigger || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => undefined) // the page shows the failure through its own data
        .finally(() => {
          busy.current = false;
          if (live) setRefreshing(false);
        });
    };

    // Touch drives the gesture on the phone; a mouse drag does the same on a desktop browser.
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) follow(t.clientY, e);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') follow(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') finish();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', finish);
    el.addEventListener('touchcancel', finish);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      live = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', finish);
      el.removeEventListener('touchcancel', finish);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref]);

  const offset = refreshing ? pullSettlePx : pull;
  const progress = refreshing ? 1 : Math.min(1, pull / pullTriggerPx);
  const indicator: CSSProperties = {
    transform: `translateY(${offset - 40}px)`,
    opacity: refreshing || pull > 0 ? Math.max(0.3, progress) : 0,
  };
  return (
    <div
      ref={ref}
      className="tq-refreshable"
      tabIndex={focusable ? 0 : undefined}
      data-pulling={pull > 0 || undefined}
      aria-busy={refreshing || undefined}
    >
      <div className="tq-refreshable__indicator" style={indicator} aria-hidden="true">
        <span className="tq-refreshable__disc" style={{ transform: `rotate(${progress * 270}deg)` }}>
          <TqSpinner size={22} stroke={2.5} />
        </span>
      </div>
      <div className="tq-refreshable__content" style={{ padding }}>
        {children}
      </div>
    </div>
  );
}
