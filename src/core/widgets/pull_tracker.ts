/** How far the content must be pulled (after resistance) to start a refresh. */
export const pullTriggerPx = 64;
/** Where the spinner settles while the refresh runs: 40 below the top edge. */
export const pullSettlePx = 40;
const maxPullPx = 120;
/** Below this travel a touch is still a tap or the start of a scroll. */
const slopPx = 6;

export type PullPhase = 'idle' | 'tracking' | 'pulling';

/**
 * The pull-to-refresh gesture, apart from the DOM: a pull counts only when it starts with the
 * content at its top edge and moves down; the finger's travel is damped by half.
 */
export class PullTracker {
  phase: PullPhase = 'idle';
  pull = 0;
  private startY = 0;

  start(y: number, atTop: boolean): void {
    this.phase = atTop ? 'tracking' : 'idle';
    this.startY = y;
    this.pull = 0;
  }

  /** Answers true while the move belongs to the pull (the page must not scroll with it). */
  move(y: number): boolean {
    if (this.phase === 'idle') return false;
    const dy = y - this.startY;
    if (this.phase === 'tracking') {
      if (dy < -slopPx) {
        this.phase = 'idle'; // an upward move is an ordinary scroll
        return false;
      }
      if (dy <= slopPx) return false;
      this.phase = 'pulling';
      this.startY = y;
    }
    this.pull = Math.min(maxPullPx, Math.max(0, (y - this.startY) / 2));
    return true;
  }

  /** Answers whether the pull went far enough to refresh. */
  end(): boolean {
    const trigger = this.phase === 'pulling' && this.pull >= pullTriggerPx;
    this.phase = 'idle';
    this.pull = 0;
    return trigger;
  }
}
