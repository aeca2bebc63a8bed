import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/context/services';
import { useL10n } from '../../../core/localization/use_l10n';
import { TqLogo } from '../../../core/widgets/tq_logo';
import { RoadScene } from './splash/road_scene';
import {
  firstSplashFrame,
  hasStaticSplash,
  holdStaticSplash,
  splashEpoch,
  splashTimeline,
} from './splash/splash_timeline';
import './splash_screen.css';

/**
 * Shown while the session resolves and the splash gate is shut; the router decides when it ends.
 * Everything moves on the compositor (CSS animations, set on one clock); nothing re-renders.
 * The title block's and loader's styles live inline in index.html, which paints the page and the
 * title block before the scripts arrive. The first splash keeps that title block as it is (a
 * copy would be a new, later paint of the page's largest text) and draws the page and the scene
 * under it; a later splash draws everything itself.
 */
export function SplashScreen() {
  const l10n = useL10n();
  const { sound, statusBar } = useServices();
  const root = useRef<HTMLElement & HTMLDivElement>(null);
  // Read while index.html's picture is still on screen (both development renders included).
  const [epoch, setEpoch] = useState(splashEpoch);
  const [keepsFirstTitles] = useState(hasStaticSplash);

  useEffect(() => (keepsFirstTitles ? holdStaticSplash() : undefined), [keepsFirstTitles]);

  // Mounted before the first picture's first frame (a fast start), its start is still to come:
  // the page and the sound follow it once it is known.
  useEffect(() => {
    const first = keepsFirstTitles ? firstSplashFrame() : undefined;
    if (!(first instanceof Promise)) return;
    let live = true;
    void first.then((at) => live && setEpoch(at));
    return () => {
      live = false;
    };
  }, [keepsFirstTitles]);

  // Every animation of the page runs from the same start, so joining the first picture shows no
  // jump. A busy phone may create a drawing's animations some frames after the mount, and a page
  // drawn beside the splash can make the browser start them again, so every frame is checked for
  // as long as the splash is shown (a handful of animations: cheap).
  useLayoutEffect(() => {
    let frame = 0;
    const sync = () => {
      for (const animation of root.current?.getAnimations?.({ subtree: true }) ?? []) {
        if (animation.startTime !== epoch) animation.startTime = epoch;
      }
      frame = requestAnimationFrame(sync);
    };
    sync();
    return () => cancelAnimationFrame(frame);
  }, [epoch]);

  useEffect(() => {
    const elapsed = (document.timeline?.currentTime as number | null | undefined) ?? performance.now();
    const timer = setTimeout(
      () => {
        // The sound is optional: no native side, or a failing one, changes nothing.
        sound.playEngine().catch(() => undefined);
      },
      Math.max(0, splashTimeline.soundAtMs - (elapsed - epoch)),
    );
    return () => clearTimeout(timer);
  }, [sound, epoch]);

  useEffect(() => {
    statusBar.setContent('light');
    return () => statusBar.setContent(document.documentElement.dataset.theme === 'dark' ? 'light' : 'dark');
  }, [statusBar]);

  if (keepsFirstTitles) {
    return (
      <div ref={root} className="tq-splash">
        <RoadScene />
      </div>
    );
  }
  return (
    <main ref={root} className="tq-splash">
      <RoadScene />
      <div className="tq-splash__title">
        <div className="tq-splash__badge">
          <TqLogo size={64} />
        </div>
        <p className="tq-splash__tagline">{l10n.splashTagline}</p>
        <p className="tq-splash__region">{l10n.splashRegion}</p>
        <div className="tq-splash__loader" aria-hidden="true">
          <div className="tq-splash__bar" />
        </div>
      </div>
    </main>
  );
}
