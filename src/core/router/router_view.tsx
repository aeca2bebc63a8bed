import { Component, memo, Suspense, useDeferredValue, useEffect, type ComponentType, type ReactNode } from 'react';
import { useStore } from '../state/create_store';
import { PageKeyContext, RouteMatchContext, RouterContext, type AppRouter, type PageBuilder } from './router_context';
import { RouterErrorPage, type PageFailure } from './router_error_page';
import type { PageEntry, ShellEntry } from './router';
import { StackView, type StackLayer } from './stack_view';
import './router_view.css';

/** The router's shell for the current location: the shown tab, the way to switch tabs, and the tab stacks. */
export interface NavigationShell {
  readonly currentIndex: number;
  goBranch(index: number): void;
  /** Every opened tab's stack, only the current one shown. */
  readonly view: ReactNode;
}

export interface ShellLayoutProps {
  readonly navigationShell: NavigationShell;
}

export type BackButtonRegistrar = (handler: () => boolean, priority: number) => () => void;

/** Below the modal host (100), which closes an open sheet first. */
export const routerBackPriority = 10;

class PageBoundary extends Component<{ location: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <RouterErrorPage failure="crash" location={this.props.location} /> : this.props.children;
  }
}

const PageHost = memo(function PageHost({ entry }: { entry: PageEntry<PageBuilder> }) {
  const { match, route } = entry;
  const failure: PageFailure | null = route ? null : (entry.error ?? 'notFound');
  return (
    <PageKeyContext.Provider value={entry.key}>
      <RouteMatchContext.Provider value={match}>
        <div className="tq-page" data-route={match.pattern}>
          <PageBoundary location={match.uri}>
            <Suspense fallback={null}>
              {failure ? <RouterErrorPage failure={failure} location={match.uri} /> : route?.page(match)}
            </Suspense>
          </PageBoundary>
        </div>
      </RouteMatchContext.Provider>
    </PageKeyContext.Provider>
  );
});

function pageLayers(pages: readonly PageEntry<PageBuilder>[]): StackLayer[] {
  return pages.map((entry) => ({ key: entry.key, node: <PageHost entry={entry} /> }));
}

function ShellHost({
  entry,
  router,
  active,
  Shell,
}: {
  entry: ShellEntry<PageBuilder>;
  router: AppRouter;
  active: boolean;
  Shell: ComponentType<ShellLayoutProps>;
}) {
  const view = entry.branches.map((pages, index) => {
    if (!pages) return null;
    const current = index === entry.current;
    return (
      <div key={index} className="tq-branch" data-hidden={current ? undefined : ''} inert={!current}>
        <StackView layers={pageLayers(pages)} active={active && current} onBack={router.pop} />
      </div>
    );
  });
  return <Shell navigationShell={{ currentIndex: entry.current, goBranch: router.goBranch, view }} />;
}

export interface RouterViewProps {
  readonly router: AppRouter;
  /** The tab shell's layout (the tab bar around the tab stacks). */
  readonly shell: ComponentType<ShellLayoutProps>;
  /** The Android back button; the router takes a press only when it can go back. */
  readonly onBackButton?: BackButtonRegistrar;
}

/** Shows the router's stacks: pages slide in and out, the pages beneath stay mounted. */
export function RouterView({ router, shell, onBackButton }: RouterViewProps) {
  const { stack } = useStore(router.store);
  // The first screen is drawn beneath the splash while it is held, in the background, a slice at
  // a time, so that the gate's opening only uncovers it.
  const upcoming = useDeferredValue(useStore(router.upcoming));

  useEffect(() => {
    if (!onBackButton) return;
    return onBackButton(() => {
      if (!router.canPop()) return false;
      router.pop();
      return true;
    }, routerBackPriority);
  }, [router, onBackButton]);

  const shown = new Set(stack.map((entry) => entry.key));
  const beneath = (upcoming ?? []).filter((entry) => !shown.has(entry.key));
  const entries = [...beneath, ...stack];
  const topIndex = entries.length - 1;
  const layers: StackLayer[] = entries.map((entry, index) => ({
    key: entry.key,
    prepared: index < beneath.length,
    node:
      entry.kind === 'page' ? (
        <PageHost entry={entry} />
      ) : (
        <ShellHost entry={entry} router={router} active={index === topIndex} Shell={shell} />
      ),
  }));

  return (
    <RouterContext.Provider value={router}>
      <div className="tq-router">
        <StackView layers={layers} active onBack={router.pop} />
      </div>
    </RouterContext.Provider>
  );
}
