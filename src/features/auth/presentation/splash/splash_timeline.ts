/** The splash's moments, in ms from the splash's start. */
export const splashTimeline = {
  enterMs: 1000,
  loopMs: 1600,
  sceneStartMs: 500,
  sceneMs: 2400,
  /** The engine sound is asked for together with the scene's start. */
  soundAtMs: 500,
} as const;

/** The picture that index.html paints before any script runs. */
export const staticSplashSelector = '.tq-splash[data-static]';

function now(): number {
  const timeline = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
  return typeof timeline === 'number' ? timeline : performance.now();
}

/**
 * When this splash started, on the document timeline. The first one continues the picture that
 * index.html has been animating since the first paint; any later one starts now.
 */
export function splashEpoch(): number {
  const title = document.querySelector(`${staticSplashSelector} .tq-splash__title`);
  const running = title?.getAnimations?.()[0];
  if (!running) return now();
  const start = running.startTime;
  if (typeof start === 'number') return start;
  const elapsed = running.currentTime;
  return now() - (typeof elapsed === 'number' ? elapsed : 0);
}
