/*
 * Lays out an account page inside the status bar wrapper, with an optional app bar above a
 * scrolling content area. The bar depends on both the caller's wish and the router's history; the
 * rest is drawn straight from the props.
 */
import type { ReactNode } from 'react';
import { useRouter } from '../../../../core/router/router_context';
import { useStore } from '../../../../core/state/create_store';
import { DiscoverLogoPlate } from '../../../../core/widgets/discover_logo_plate';
import { TqAppBar } from '../../../../core/widgets/tq_app_bar';
import { DsStatusBar } from '../../../../core/widgets/ds_kit/ds_bars';
import './auth_scaffold.css';

export interface AuthScaffoldProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
  /** A back button, when there is a page to go back to. */
  showBack?: boolean;
  showLogo?: boolean;
  titleSize?: number;
  /** A view above the title. */
  hero?: ReactNode;
  /**
   * Like titleSize, a plain number that React writes out as pixels.
   */
  topPadding?: number;
}

/** The page frame of the account screens: logo plate, title, subtitle and the screen's content. */
export function AuthScaffold({
  title,
  subtitle,
  children,
  showBack = true,
  showLogo = true,
  titleSize = 28,
  hero,
  topPadding = 4,
}: AuthScaffoldProps) {
  const router = useRouter();
  // Read through the router's store so that the bar follows changes in the history instead of
  // keeping its first answer.
  const canPop = useStore(router.store, () => router.canPop());
  // Without a page to return to, showBack alone draws no bar.
  const withBar = showBack && canPop;
  // The data attribute becomes undefined rather than false, because React would write false out as
  // data-bar="false" and a selector on the attribute's presence would still match.
  return (
    <DsStatusBar>
      <div className="auth-scaffold" data-bar={withBar || undefined}>
        {withBar && <TqAppBar onBack={router.pop} />}
        <div className="auth-scaffold__scroll">
          <main className="auth-scaffold__content" style={{ paddingBlockStart: topPadding }}>
            {showLogo && (
              <div className="auth-scaffold__logo">
                <DiscoverLogoPlate size={42} />
              </div>
            )}
            {hero !== undefined && <div className="auth-scaffold__hero">{hero}</div>}
            <h1 className="auth-scaffold__title" style={{ fontSize: titleSize }}>
              {title}
            </h1>
            <p className="auth-scaffold__subtitle">{subtitle}</p>
            {children}
          </main>
        </div>
      </div>
    </DsStatusBar>
  );
}
