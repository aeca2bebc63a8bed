import type { MapMoveCause } from './map_types';

/** How long a customer's input waits for the move it starts. */
export const gestureWindowMs = 700;

/**
 * Tells a move the customer made from one the app made. Input that starts a move (a wheel turn,
 * a second finger, a double tap, a key) is noted first and claimed by the next move start; a drag
 * claims the move it is part of (the map announces the move before the drag). A move that claimed
 * nothing — the app's camera, a resize — ends without a cause.
 */
export class MoveCauseTracker {
  private pending: { cause: MapMoveCause; at: number } | null = null;
  private moving: MapMoveCause | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Customer input that is about to move the map. */
  input(cause: MapMoveCause): void {
    this.pending = { cause, at: this.now() };
  }

  moveStart(): void {
    const p = this.pending;
    this.pending = null;
    this.moving = p !== null && this.now() - p.at <= gestureWindowMs ? p.cause : null;
  }

  dragStart(): void {
    this.moving = 'drag';
  }

  /** The app moves the camera: whatever the customer started is over. */
  appMove(): void {
    this.pending = null;
    this.moving = null;
  }

  /** The cause of the move that just ended, once. */
  moveEnd(): MapMoveCause | null {
    const cause = this.moving;
    this.moving = null;
    return cause;
  }
}
