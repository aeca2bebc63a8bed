import type { Haptics } from '../../../../core/platform/haptics';
import type { Coverage } from '../../data/where_reply';
import { easeOutCubic, type Curve } from './radar_curves';

export type RadarPhase = 'locating' | 'checking' | 'outside' | 'sending' | 'done';

export type RadarOutcome = 'sent' | 'failed' | 'editLocation';

export interface RadarSequenceDeps {
  readonly hasPin: boolean;
  readonly haptics: Haptics;
  /** The pin's coverage; never fails (a failure counts as served). */
  readonly coverage: () => Promise<Coverage>;
  /** Sends the booking; true when it was accepted. */
  readonly submit: () => Promise<boolean>;
  /** Settles once the map has reported that it is ready. */
  readonly mapReady: Promise<void>;
  readonly fly: (durationMs: number, zoom: number, rotationDeg: number, curve?: Curve) => void;
  readonly setPhase: (phase: RadarPhase, outside?: string | null) => void;
  readonly close: (outcome: RadarOutcome) => void;
  /** Aborted when the page is gone: every step after that does nothing. */
  readonly signal: AbortSignal;
  readonly now?: () => number;
}

export interface RadarSequence {
  run(): Promise<void>;
  /** Sends the booking; a second call while one runs is ignored. */
  send(): Promise<void>;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The submit radar's steps in time. The minimum waits run beside the work they frame, so a slow
 * server makes a phase longer while a fast one never makes it shorter.
 */
export function createRadarSequence(deps: RadarSequenceDeps): RadarSequence {
  const { haptics, signal } = deps;
  const now = deps.now ?? (() => performance.now());
  const live = () => !signal.aborted;
  let sending = false;

  async function send(): Promise<void> {
    if (sending || !live()) return;
    sending = true;
    deps.setPhase('sending');
    deps.fly(1500, 15.7, -7);
    const started = now();
    let accepted: boolean;
    try {
      accepted = await deps.submit();
    } catch {
      accepted = false;
    }
    if (!live()) return;
    if (!accepted) {
      deps.close('failed');
      return;
    }
    const left = 1400 - Math.floor(now() - started);
    if (left > 0) await sleep(left);
    if (!live()) return;
    haptics.mediumImpact();
    deps.setPhase('done');
    deps.fly(800, 17.6, 0, easeOutCubic);
    await sleep(1000);
    if (!live()) return;
    deps.close('sent');
  }

  async function run(): Promise<void> {
    haptics.lightImpact();
    if (!deps.hasPin) {
      await sleep(900);
    } else {
      await Promise.race([deps.mapReady, sleep(1500)]);
      if (!live()) return;
      deps.fly(2400, 16.4, 0);
      await sleep(2500);
    }
    if (!live()) return;

    haptics.selectionClick();
    deps.setPhase('checking');
    deps.fly(2300, 17.1, 12);
    const minimum = sleep(2000);
    const coverage = deps.hasPin ? await deps.coverage() : { served: true, outside: null };
    await minimum;
    if (!live()) return;

    if (coverage.served) {
      await send();
      return;
    }
    haptics.heavyImpact();
    deps.fly(1400, 14.2, 0, easeOutCubic);
    deps.setPhase('outside', coverage.outside);
  }

  return { run, send };
}
