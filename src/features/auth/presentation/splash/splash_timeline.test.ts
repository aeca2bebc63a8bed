/*
 * Checks which start time is read from the first picture and when that picture leaves the page.
 * The picture is built by hand with the class names and data-static mark that the timeline's
 * selectors look for, and its animations are plain objects with only the fields that are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstSplashFrame, holdStaticSplash, splashEpoch } from './splash_timeline';

/** index.html's first picture, its title block reporting the given animations (jsdom has none). */
function firstPicture(own: Partial<Animation>[], inside: Partial<Animation>[]): void {
  document.body.innerHTML =
    '<main class="tq-splash-titles" data-static><div class="tq-splash__title"><div class="tq-splash__bar"></div></div></main>';
  const title = document.querySelector('.tq-splash__title') as HTMLElement & {
    getAnimations: Element['getAnimations'];
  };
  // As in a browser, descendants are listed only when subtree is asked for, so the loop case fails
  // if the option is dropped.
  title.getAnimations = ((options?: GetAnimationsOptions) =>
    options?.subtree ? [...own, ...inside] : own) as Element['getAnimations'];
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the first picture’s start', () => {
  it.each([
    ['while the title’s entrance runs', [{ startTime: 180 }], [{ startTime: 180 }]],
    ['after the entrance has ended, from the loader’s loop', [], [{ startTime: 180 }]],
  ])('is its first frame %s', (_, own, inside) => {
    firstPicture(own, inside);
    expect(splashEpoch()).toBe(180);
    expect(firstSplashFrame()).toBe(180);
  });

  it('is still to come while the first frame is not drawn, and known once it is', async () => {
    let drawn: () => void = () => undefined;
    const pending: { startTime: number | null; ready?: Promise<Animation> } = { startTime: null };
    // The start is set before the promise resolves, because the code reads startTime again once
    // ready settles.
    pending.ready = new Promise<Animation>((resolve) => {
      drawn = () => {
        pending.startTime = 240;
        resolve(pending as unknown as Animation);
      };
    });
    firstPicture([pending as Partial<Animation>], []);
    const first = firstSplashFrame();
    expect(first).toBeInstanceOf(Promise);
    drawn();
    await expect(first).resolves.toBe(240);
  });
});

describe('index.html’s first picture', () => {
  const left = () => document.querySelectorAll('[data-static]').length;

  it('goes in the task that lets the splash go, so no frame shows its titles over the next screen', async () => {
    firstPicture([], []);
    const release = holdStaticSplash();
    release();
    expect(left()).toBe(1);
    await Promise.resolve();
    expect(left()).toBe(0);
  });

  it('stays through a development remount, which lets go and holds again at once', async () => {
    firstPicture([], []);
    holdStaticSplash()();
    // Holding again cancels the removal queued by the line above before its microtask can run.
    const release = holdStaticSplash();
    await Promise.resolve();
    expect(left()).toBe(1);
    release();
    await Promise.resolve();
    expect(left()).toBe(0);
  });
});
