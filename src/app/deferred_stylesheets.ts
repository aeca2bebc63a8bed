/**
 * Applies the stylesheets that index.html only preloads (so that they do not hold its first frame),
 * resolving once each is in, or has failed: a sheet that cannot load must not keep the app from
 * starting. A page without such sheets (the dev server's, a test's) resolves at once.
 */
export function applyDeferredStylesheets(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]'));
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
