import type { ReactNode } from 'react';
import './ds_bars.css';

/** A frosted bottom bar (the price and the call to action) over the scrolling page. */
export function DsStickyBar({ children }: { children: ReactNode }) {
  return <div className="ds-sticky-bar">{children}</div>;
}

/**
 * Marks a page's status-bar style. The root view already styles the status bar after the theme
 * in effect, which is what this asks for, so the page renders as it is.
 */
export function DsStatusBar({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
