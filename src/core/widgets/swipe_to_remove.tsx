import deleteIcon from '@material-design-icons/svg/round/delete_outline.svg?raw';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useIsRtl } from '../localization/use_l10n';
import { prefersReducedMotion } from '../router/motion';
import { useIsLive } from '../state/use_is_live';
import { TqIcon } from './icons';
import './swipe_to_remove.css';

/** How far (a share of the row's width) a swipe must go to ask for the removal. */
export const swipeRemoveShare = 0.35;
const slideOutMs = 200;
const collapseMs = 300;

export interface SwipeToRemoveProps {
  children: ReactNode;
  /** Asks the customer; true goes on with the removal, false springs the row back. */
  confirm: () => Promise<boolean>;
  /** Runs once the row has slid out. */
  onRemove: () => void;
}

type Phase = 'idle' | 'dragging' | 'asking' | 'leaving' | 'closing';

/**
 * A row that a swipe from its end side towards its start removes: to the left in English, to the
 * right in Arabic. The swipe is a shortcut only; the row's own remove button does the same for a
 * keyboard or a screen reader.
 */
export function SwipeToRemove({ children, confirm, onRemove }: SwipeToRemoveProps) {
  const rtl = useIsRtl();
  const isLive = useIsLive();
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const [offset, setOffsetState] = useState(0);
  // Read at the end of a swipe, which may come before the last move has been drawn.
  const offsetNow = useRef(0);
  const setOffset = (value: number) => {
    offsetNow.current = value;
    setOffsetState(value);
  };
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | null>(null);
  // Towards the start: negative x in a left-to-right row, positive in a right-to-left one.
  const towardsStart = rtl ? 1 : -1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (s.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      s.horizontal = Math.abs(dx) > Math.abs(dy);
      if (s.horizontal) {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setPhase('dragging');
      }
    }
    if (!s.horizontal) return;
    // Only towards the start; the other way the row stays put.
    setOffset(dx * towardsStart > 0 ? dx : 0);
  };

  const settle = async (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (!s || !s.horizontal) return;
    const width = row.current?.offsetWidth ?? 1;
    if (Math.abs(offsetNow.current) < width * swipeRemoveShare) {
      setOffset(0);
      setPhase('idle');
      return;
    }
    e.preventDefault();
    setPhase('asking');
    const ok = await confirm();
    if (!isLive()) return;
    if (!ok) {
      setOffset(0);
      setPhase('idle');
      return;
    }
    const quick = prefersReducedMotion();
    setHeight(row.current?.offsetHeight ?? null);
    setOffset(towardsStart * width);
    setPhase('leaving');
    window.setTimeout(
      () => {
        if (!isLive()) return;
        setPhase('closing');
        window.setTimeout(
          () => {
            if (isLive()) onRemove();
          },
          quick ? 0 : collapseMs,
        );
      },
      quick ? 0 : slideOutMs,
    );
  };

  const moving = phase === 'dragging';
  const showPanel = offset !== 0;
  return (
    <div
      ref={row}
      className="tq-swipe"
      data-phase={phase}
      style={{
        blockSize: phase === 'closing' ? 0 : (height ?? undefined),
        transition: phase === 'closing' ? `block-size ${collapseMs}ms ease, margin ${collapseMs}ms ease` : undefined,
      }}
    >
      {showPanel ? (
        <div className="tq-swipe__panel" aria-hidden="true">
          <TqIcon svg={deleteIcon} size={24} color="var(--tq-error)" />
        </div>
      ) : null}
      <div
        className="tq-swipe__content"
        style={{
          transform: offset !== 0 ? `translateX(${offset}px)` : undefined,
          transition: moving ? 'none' : `transform ${slideOutMs}ms ease`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => void settle(e)}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
          setPhase('idle');
        }}
      >
        {children}
      </div>
    </div>
  );
}
