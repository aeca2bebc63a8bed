import { useCallback, useEffect } from 'react';
import { isWebImageAddress } from '../../core/utils/web_image_address';
import { useServices } from '../../core/context/services';
import { useAuthController, useAuthState } from '../auth/providers';

function warmImage(src: string | undefined): void {
  if (!isWebImageAddress(src)) return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = src;
}

/**
 * The faces of the weights discovery draws, Arabic and Latin letters alike: the splash shows no
 * text, so without this they would first load under discovery's text and move it as they swap in.
 */
function warmFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  const family = getComputedStyle(document.documentElement).fontFamily;
  for (const weight of [400, 600, 700, 800]) {
    void document.fonts.load(`${weight} 16px ${family}`, 'TORQLY From ابتداءً من').catch(() => undefined);
  }
}

/**
 * While the splash is shown to a visitor (no session on the device, or one the server refused):
 * fetches discovery's code, its slides and the catalogue, so the page that follows a signed-out
 * start is drawn whole at once, pictures included. A customer's start leaves the line to the home.
 */
export function useDiscoverPreload(loadScreen: () => Promise<unknown>): void {
  const { queryClientLoaded, api } = useServices();
  const auth = useAuthController();
  const signedOut = useAuthState().status === 'unauthenticated';
  const preload = useCallback(() => {
    void loadScreen().catch(() => undefined); // a failed chunk is fetched again when the route is shown
    warmFonts();
    // The readers come in their own chunk, so the first screen does not carry them.
    void Promise.all([import('../services/providers'), queryClientLoaded])
      .then(([{ servicesQuery, servicesRepositoryFor, storeConfigQuery }, queryClient]) => {
        void queryClient.prefetchQuery(servicesQuery(servicesRepositoryFor(api)));
        // The first slide's picture too: in the HTTP cache, it paints with the page instead of after it.
        return queryClient.fetchQuery(storeConfigQuery(api)).then((config) => warmImage(config.slides[0]?.image));
      })
      .catch(() => undefined);
  }, [loadScreen, queryClientLoaded, api]);
  // Straight from the store's answer, without waiting for a render: the line is slowest at the start.
  useEffect(() => {
    let live = true;
    void auth.hasStoredSession().then((stored) => live && !stored && preload());
    return () => {
      live = false;
    };
  }, [auth, preload]);
  // A stored session the server refused leads to discovery too. Asking twice fetches nothing twice.
  useEffect(() => {
    if (signedOut) preload();
  }, [signedOut, preload]);
}
