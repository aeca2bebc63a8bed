import { isNativePlatform } from './native_platform';

/** Where the phone's links to the app come from: the link that launched it, and links opened while it runs. */
export interface AppLinkSource {
  listen(onLink: (address: string) => void): () => void;
}

export const capacitorAppLinks: AppLinkSource = {
  listen(onLink) {
    if (!isNativePlatform()) return () => undefined;
    let live = true;
    let remove: (() => void) | null = null;
    // The plugin's code loads here, on the phone only, rather than with the entry.
    const app = import('@capacitor/app');
    app
      .then(({ App }) => App.getLaunchUrl())
      .then(
        (launch) => {
          if (live && launch?.url) onLink(launch.url);
        },
        () => undefined,
      );
    app
      .then(({ App }) =>
        App.addListener('appUrlOpen', ({ url }) => {
          if (live) onLink(url);
        }),
      )
      .then(
        (handle) => {
          if (live) remove = () => void handle.remove();
          else void handle.remove();
        },
        () => undefined,
      );
    return () => {
      live = false;
      remove?.();
    };
  },
};
