import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the phone's links to the app come from: the link that launched it, and links opened while it runs. */
export interface AppLinkSource {
  listen(onLink: (address: string) => void): () => void;
}

export const capacitorAppLinks: AppLinkSource = {
  listen(onLink) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let live = true;
    let remove: (() => void) | null = null;
    App.getLaunchUrl().then(
      (launch) => {
        if (live && launch?.url) onLink(launch.url);
      },
      () => undefined,
    );
    App.addListener('appUrlOpen', ({ url }) => {
      if (live) onLink(url);
    }).then(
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
