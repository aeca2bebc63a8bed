import type { ReactNode } from 'react';
import './tab_page.css';

/** A tab's page with a large headline (and a line under it); the bottom is left to the tab bar. */
export function TabPage({ title, subtitle, body }: { title: string; subtitle?: string; body: ReactNode }) {
  return (
    <div className="tq-tab-page">
      <div className="tq-tab-page__head">
        <h1 className="tq-tab-page__title tq-headlineLarge">{title}</h1>
        {subtitle ? <p className="tq-tab-page__subtitle">{subtitle}</p> : null}
      </div>
      <div className="tq-tab-page__body">{body}</div>
    </div>
  );
}
