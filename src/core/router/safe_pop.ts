import type { Router } from './router';

type Navigator = Pick<Router<unknown>, 'canPop' | 'pop' | 'go'>;

export const SafePop = {
  /** Back when there is a page to go back to; otherwise the fallback, so a page opened by a link never closes the app. */
  popOr(router: Navigator, fallback: string): void {
    if (router.canPop()) router.pop();
    else router.go(fallback);
  },
} as const;
