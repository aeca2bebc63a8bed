import type { AppLifecycleState } from '../../../core/platform/app_lifecycle';
import { createStore, type Store } from '../../../core/state/create_store';
import type { TrackingInfo } from '../domain/tracking_info';

/** How often a shown visit asks the server where the technician is. */
export const trackingPollMs = 12_000;

export interface TrackingPollState {
  /** The last snapshot applied; null until the first successful load. */
  readonly info: TrackingInfo | null;
  /** The failure of the last load; the next success clears it. */
  readonly error: unknown;
  readonly busy: boolean;
}

export interface TrackingPollerDeps {
  fetch(): Promise<TrackingInfo>;
  /** The app's front/background state; a return to the front loads at once. */
  lifecycle: Store<AppLifecycleState>;
  /** Runs inside the change that applies a snapshot, before anyone reads the new state. */
  onSnapshot?(info: TrackingInfo): void;
  /** After a snapshot has been applied (the view fits its camera then). */
  afterSnapshot?(info: TrackingInfo): void;
}

/**
 * The polling cycle of one tracked visit: a load at once and every 12 s while the app is in
 * front, at most one load in flight (a tick that finds one busy is dropped, not queued), none
 * once the visit is finished, and nothing at all after `dispose`.
 */
export class TrackingPoller {
  readonly state = createStore<TrackingPollState>({ info: null, error: null, busy: false });
  private timer: ReturnType<typeof setInterval> | null = null;
  private live = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly deps: TrackingPollerDeps) {}

  start(): void {
    if (this.live) return;
    this.live = true;
    let last = this.deps.lifecycle.get();
    this.stopWatching = this.deps.lifecycle.subscribe(() => {
      const next = this.deps.lifecycle.get();
      if (next === last) return;
      last = next;
      if (next === 'background') this.stopTimer();
      else this.resumed();
    });
    void this.load();
    if (last === 'active') this.startTimer();
  }

  dispose(): void {
    this.live = false;
    this.stopWatching?.();
    this.stopWatching = null;
    this.stopTimer();
  }

  get polling(): boolean {
    return this.timer !== null;
  }

  /** One load of the snapshot; never throws. */
  async load(): Promise<void> {
    if (this.state.get().busy || !this.live) return;
    this.patch({ busy: true });
    try {
      const info = await this.deps.fetch();
      if (!this.live) return;
      this.deps.onSnapshot?.(info);
      this.patch({ info, error: null });
      if (info.isFinished) this.stopTimer();
      this.deps.afterSnapshot?.(info);
    } catch (error) {
      if (!this.live) return;
      this.patch({ error });
    } finally {
      this.patch({ busy: false });
    }
  }

  private resumed(): void {
    const info = this.state.get().info;
    if (info?.isFinished) return;
    this.startTimer();
    void this.load();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => void this.load(), trackingPollMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private patch(p: Partial<TrackingPollState>): void {
    this.state.set((s) => ({ ...s, ...p }));
  }
}
