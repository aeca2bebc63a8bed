import { useEffect } from 'react';
import { isWebImageAddress } from '../../core/utils/web_image_address';
import { useServices } from '../../core/context/services';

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
 * While the splash is shown: fetches discovery's code, its slides and the catalogue, so the page
 * that follows a signed-out start is drawn whole at once, pictures included.
 */
export function useDiscoverPreload(loadScreen: () => Promise<unknown>): void {
  const { queryClientLoaded, api } = useServices();
  useEffect(() => {
    void loadScreen().catch(() => undefined); // a failed chunk is fetched again when the route is shown
    warmFonts();
    // The readers come in their own chunk, so the first screen does not carry them.
    void Promise.all([import('../services/providers'), queryClientLoaded])
      .then(([{ servicesProvider, servicesRepositoryProvider, storeConfigQuery }, queryClient]) => {
        void queryClient.prefetchQuery(servicesProvider(servicesRepositoryProvider(api)));
        // The first slide's picture too: in the HTTP cache, it paints with the page instead of after it.
        return queryClient.fetchQuery(storeConfigQuery(api)).then((config) => warmImage(config.slides[0]?.image));
      })
      .catch(() => undefined);
  }, [loadScreen, queryClientLoaded, api]);
}
