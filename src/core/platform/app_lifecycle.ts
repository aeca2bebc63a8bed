import { createStore, type Store } from '../state/create_store';
import { loadOnce } from '../utils/load_once';
import { isNativePlatform } from './native_platform';

export type AppLifecycleState = 'active' | 'background';

/** A back-press handler answers true when it consumed the press. */
export type BackButtonHandler = () => boolean;

export interface AppLifecycle {
  /** Whether the app is in front; live tracking pauses its polling while in the background. */
  readonly state: Store<AppLifecycleState>;
  /**
   * Takes part in the Android back button: handlers run highest priority first (among equal
   * priorities the latest registered first) until one answers true. The modal host registers 100,
   * the router 10. Answers the function that unregisters the handler.
   */
  onBackButton(handler: BackButtonHandler, priority: number): () => void;
  /**
   * Offers one back press to the handlers; answers whether one consumed it. With `above`, only to
   * the handlers of a higher priority (the browser's back button goes back in its own history).
   */
  dispatchBack(above?: number): boolean;
  /** Stops listening to the platform. */
  dispose(): void;
}

/** What one platform offers: its app-state changes, its back button, and leaving the app. */
export interface LifecyclePlatform {
  initialState(): AppLifecycleState;
  watchState(onChange: (state: AppLifecycleState) => void): () => void;
  /** Absent where there is no hardware back button (the web). */
  watchBack?(onBack: () => void): () => void;
  /** What a back press that no handler consumed does. */
  leave?(): void;
}

export function createAppLifecycle(platform: LifecyclePlatform = defaultLifecyclePlatform()): AppLifecycle {
  const state = createStore<AppLifecycleState>(platform.initialState());
  let nextOrder = 0;
  const entries: Array<{ handler: BackButtonHandler; priority: number; order: number }> = [];

  function dispatchBack(above = -Infinity): boolean {
    const ordered = entries
      .filter((entry) => entry.priority > above)
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const entry of ordered) {
      // A handler that an earlier one removed (a closing page) no longer takes the press.
      if (entries.includes(entry) && entry.handler()) return true;
    }
    return false;
  }

  const stopState = platform.watchState((next) => state.set(next));
  const stopBack = platform.watchBack?.(() => {
    if (!dispatchBack()) platform.leave?.();
  });

  return {
    state,
    onBackButton(handler, priority) {
      const entry = { handler, priority, order: nextOrder++ };
      entries.push(entry);
      return () => {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
      };
    },
    dispatchBack,
    dispose() {
      stopState();
      stopBack?.();
    },
  };
}

/** The browser: the page's visibility stands for the app state; there is no hardware back. */
export function webLifecyclePlatform(doc: Document = document): LifecyclePlatform {
  const read = (): AppLifecycleState => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    initialState: read,
    watchState(onChange) {
      const listener = () => onChange(read());
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}

const loadApp = loadOnce(() => import('@capacitor/app'));
type AppPlugin = Awaited<ReturnType<typeof loadApp>>['App'];

/** The phone: app-state and back-button events of the native layer. */
export function capacitorLifecyclePlatform(): LifecyclePlatform {
  const listen = (subscribe: (app: AppPlugin) => Promise<{ remove(): Promise<void> }>) => {
    const handle = loadApp().then(({ App }) => subscribe(App));
    return () => {
      void handle.then((h) => h.remove());
    };
  };
  return {
    initialState: () => 'active',
    watchState: (onChange) =>
      listen((App) =>
        App.addListener('appStateChange', ({ isActive }) => onChange(isActive ? 'active' : 'background')),
      ),
    watchBack: (onBack) => listen((App) => App.addListener('backButton', onBack)),
    // At the root, Android sends the app to the background rather than ending it.
    leave: () => {
      void loadApp().then(({ App }) => App.minimizeApp());
    },
  };
}

function defaultLifecyclePlatform(): LifecyclePlatform {
  return isNativePlatform() ? capacitorLifecyclePlatform() : webLifecyclePlatform();
}
