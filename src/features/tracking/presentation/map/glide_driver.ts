import { drawnPoint, glideRunning, noGlide, retarget, type Glide, type Point } from './marker_glide';

/**
 * Holds the technician marker's glide outside React: the map's layers read the drawn point on
 * each animation frame, so a glide never re-renders the screen.
 */
export class GlideDriver {
  private glide: Glide = noGlide;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A new report of the technician's position (null when they stopped sharing). */
  report(p: Point | null): void {
    const next = retarget(this.glide, p, this.now());
    if (next === this.glide) return;
    this.glide = next;
    for (const l of [...this.listeners]) l();
  }

  /** Where the marker is drawn now. */
  drawn(): Point | null {
    return drawnPoint(this.glide, this.now());
  }

  /** The last reported position, which the camera fits. */
  reported(): Point | null {
    return this.glide.to;
  }

  running(): boolean {
    return glideRunning(this.glide, this.now());
  }

  /** Called when a new glide starts or the marker appears or goes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
