import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { BrandConfig } from '../core/config/app_config';
import { useLanguage } from '../core/localization/use_l10n';
import { capacitorAppLinks } from '../core/platform/app_links';
import { syncBrowserHistory } from '../core/router/browser_history';
import {
  RouterView,
  routerBackPriority,
  type BackButtonRegistrar,
  type ShellLayoutProps,
} from '../core/router/router_view';
import { webLinkToRoute } from '../core/router/web_link';
import { useStore } from '../core/state/create_store';
import { applyTheme } from '../core/theme/theme_css';
import { ModalHost } from '../core/widgets/modal/modal_host';
import { TqSnackHost } from '../core/widgets/snack/tq_snack_host';
import { startPushSync } from '../features/notifications/data/push_sync';
import { ServicesProvider, useServices, type AppServices } from '../core/context/services';
import { useThemeBrightness } from './use_theme_brightness';
import { whenIdle } from '../core/utils/deferred_tasks';
import { loadOnce } from '../core/utils/load_once';

// The catalogue's code is not needed for the first screen.
const VehicleCatalogLoad = lazy(async () => ({ default: (await import('./vehicle_catalog_load')).VehicleCatalogLoad }));
const splashPath = '/splash';

// The tab bar and its icons are not needed for the splash: asked for as the scripts run, in a chunk
// of their own, they are in by the time a tab page is first drawn. A failed load is tried again
// at the next change of tab.
let loadedShell: ComponentType<ShellLayoutProps> | null = null;
const fetchShell = loadOnce(
  async () => (loadedShell = (await import('../features/shell/presentation/app_shell')).AppShell),
);
function loadShell(): Promise<ComponentType<ShellLayoutProps> | null> {
  return fetchShell().catch(() => null);
}
void loadShell();

/** The tab shell, drawn with its tab page once its code is in. */
function AppShell(props: ShellLayoutProps) {
  const [Shell, setShell] = useState(() => loadedShell);
  const tab = props.navigationShell.currentIndex;
  useEffect(() => {
    if (Shell) return;
    let live = true;
    void loadShell().then((loaded) => live && loaded && setShell(() => loaded));
    return () => {
      live = false;
    };
  }, [Shell, tab]);
  return Shell ? <Shell {...props} /> : null;
}

/**
 * The query client once its code is in. The splash is drawn without it; the screens, which all
 * read it, wait for it (the route table's screens draw nothing until then).
 */
function useLoadedQueryClient(services: AppServices): QueryClient | undefined {
  const [client, setClient] = useState<QueryClient>();
  useEffect(() => {
    let live = true;
    void services.queryClientLoaded.then((loaded) => live && setClient(loaded));
    return () => {
      live = false;
    };
  }, [services]);
  // What the query library's own provider does: the client watches focus and the line while shown.
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return client;
}

/** The root view: the app's providers, the router's pages, the modal and snack hosts. */
export function TorqlyApp({ services }: { services: AppServices }) {
  const queryClient = useLoadedQueryClient(services);
  // The provider is there from the start, its client given when loaded: the splash drawn before
  // then stays mounted.
  return (
    <ServicesProvider services={services}>
      <QueryClientContext.Provider value={queryClient}>
        <RootView queriesLoaded={queryClient !== undefined} />
      </QueryClientContext.Provider>
    </ServicesProvider>
  );
}

function RootView({ queriesLoaded }: { queriesLoaded: boolean }) {
  const services = useServices();
  const { router, appLifecycle, statusBar } = services;
  const language = useLanguage();
  const brightness = useThemeBrightness(useStore(services.themeMode.store));

  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = language === 'ar' ? 'rtl' : 'ltr';
    document.title = BrandConfig.forLanguage(language);
  }, [language]);

  useLayoutEffect(() => applyTheme(brightness), [brightness]);

  useEffect(() => statusBar.setContent(brightness === 'dark' ? 'light' : 'dark'), [brightness, statusBar]);

  useEffect(
    () =>
      startPushSync({
        push: services.push,
        session: services.auth.store,
        notificationsEnabled: services.notificationsEnabled.store,
      }),
    [services.push, services.auth, services.notificationsEnabled],
  );

  // The browser's back button takes the same way back as Android's: the top sheet or dialog, the
  // flow's own step back, and only then the history.
  useEffect(
    () => syncBrowserHistory(router, window, { offerBack: () => appLifecycle.dispatchBack(routerBackPriority) }),
    [router, appLifecycle],
  );

  useEffect(
    () =>
      capacitorAppLinks.listen((address) => {
        // Only tracking links lead somewhere in the app; any other address of the site is left alone.
        if (webLinkToRoute(address) !== null) router.go(address);
      }),
    [router],
  );

  // The catalogue's load waits until the screen after the splash is shown and the phone is idle:
  // during the splash the line carries what that screen needs, and starting as the gate opens would
  // add the load's own work to the frame that uncovers the screen. Nothing on the first screen
  // reads the catalogue; once started it stays mounted, so it runs once per start.
  const pastSplash = useStore(router.store, (s) => s.location !== '' && s.location !== splashPath);
  const [catalogueStarted, setCatalogueStarted] = useState(false);
  useEffect(() => {
    if (pastSplash && !catalogueStarted) return whenIdle(() => setCatalogueStarted(true));
  }, [pastSplash, catalogueStarted]);

  const onBackButton = useCallback<BackButtonRegistrar>(
    (handler, priority) => appLifecycle.onBackButton(handler, priority),
    [appLifecycle],
  );

  return (
    <>
      <RouterView router={router} shell={AppShell} onBackButton={onBackButton} />
      <ModalHost lifecycle={appLifecycle} />
      <TqSnackHost />
      {catalogueStarted && queriesLoaded ? (
        <Suspense fallback={null}>
          <VehicleCatalogLoad />
        </Suspense>
      ) : null}
    </>
  );
}
