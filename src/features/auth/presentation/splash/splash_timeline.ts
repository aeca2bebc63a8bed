import { timelineNow } from '../../../../core/router/splash_gate';

/** The splash's moments, in ms from the splash's start. */
export const splashTimeline = {
  enterMs: 1000,
  loopMs: 1600,
  sceneStartMs: 500,
  sceneMs: 2400,
  /** The engine sound is asked for together with the scene's start. */
  soundAtMs: 500,
} as const;

/** The picture that index.html paints before any script runs: its page and its title block. */
export const staticSplashSelector = '[data-static]';
const staticTitleSelector = '.tq-splash-titles[data-static] .tq-splash__title';

/** Whether index.html's first picture is still on screen. */
export function hasStaticSplash(): boolean {
  return typeof document !== 'undefined' && document.querySelector(staticTitleSelector) !== null;
}

let pendingRemoval: { cancelled: boolean } | null = null;

/**
 * Keeps index.html's title block on screen while the first splash is shown, and takes the first
 * picture away with it: in the same task, so that no frame shows the titles over the next screen.
 * The removal waits for the end of the task's commit, so a development remount keeps it.
 */
export function holdStaticSplash(): () => void {
  if (pendingRemoval) pendingRemoval.cancelled = true;
  return () => {
    const removal = { cancelled: false };
    pendingRemoval = removal;
    queueMicrotask(() => {
      if (removal.cancelled) return;
      for (const node of document.querySelectorAll(staticSplashSelector)) node.remove();
    });
  };
}

/**
 * One of the first picture's animations, all started on its first frame: the title's entrance ends
 * after a second, so a slow start that comes later reads the loader's loop, which never ends.
 */
function firstPictureAnimation(title: Element | null): Animation | undefined {
  return title?.getAnimations?.({ subtree: true })[0];
}

/**
 * When this splash started, on the document timeline. The first one continues the picture that
 * index.html has been animating since the first paint; any later one starts now.
 */
export function splashEpoch(): number {
  const running = firstPictureAnimation(document.querySelector(staticTitleSelector));
  if (!running) return timelineNow();
  const start = running.startTime;
  if (typeof start === 'number') return start;
  const elapsed = running.currentTime;
  return timelineNow() - (typeof elapsed === 'number' ? elapsed : 0);
}

/**
 * When index.html's first picture was first drawn, on the performance clock, for the splash gate to
 * count from: known at once when that frame has been drawn, a promise when it is still to come. A
 * picture that does not move (reduced motion) reads the first paint; without the picture (a test's
 * page) there is nothing to count from.
 */
export function firstSplashFrame(): number | Promise<number> | undefined {
  const title = typeof document !== 'undefined' ? document.querySelector(staticTitleSelector) : null;
  if (!title) return undefined;
  const running = firstPictureAnimation(title);
  if (!running) return performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  if (typeof running.startTime === 'number') return running.startTime;
  return running.ready.then(
    () => splashEpoch(),
    () => timelineNow(),
  );
}
