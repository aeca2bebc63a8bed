import { Children, Fragment, isValidElement, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import { TqAppBar } from './tq_app_bar';
import './cta_page.css';

export interface CtaBarProps {
  /** The main button, a `TqButton`. */
  child: ReactElement;
}

/** The bottom bar of a form page: the main button over a fade, clear of the home indicator. */
export function CtaBar({ child }: CtaBarProps) {
  return (
    <div className="tq-cta-bar">
      <div className="tq-cta-bar__inner">{child}</div>
    </div>
  );
}

export interface CtaPageProps {
  /** Shown in the app bar. */
  title: string;
  /** The form's rows, top to bottom. */
  children: ReactNode;
  /** The main button, a `TqButton`, pinned at the bottom. */
  cta: ReactElement;
  /** Vertical space between two rows, in pixels. */
  gap: number;
  /** The back button's navigation; without it the bar shows no back button. */
  onBack?: () => void;
}

/** Hides the keyboard when the customer drags the form, as a native form does. */
function blurFocusedField(e: TouchEvent<HTMLElement>) {
  const active = document.activeElement;
  if (
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
    e.currentTarget.contains(active)
  ) {
    active.blur();
  }
}

/** The frame of a form page: app bar, the scrolling rows and one main button at the bottom. */
export function CtaPage({ title, children, cta, gap, onBack }: CtaPageProps) {
  const rows = Children.toArray(children);
  return (
    <div className="tq-cta-page">
      <TqAppBar title={title} onBack={onBack} />
      <div className="tq-cta-page__scroll" onTouchMove={blurFocusedField}>
        <div className="tq-cta-page__rows">
          {/* Keyed by each row's own place among the children, so a banner coming or going above a
              form does not mount the form anew (and take the focus and the typing with it). */}
          {rows.map((row, i) => (
            <Fragment key={isValidElement(row) && row.key !== null ? row.key : i}>
              {i > 0 && <div className="tq-cta-page__gap" style={{ blockSize: gap }} aria-hidden="true" />}
              {row}
            </Fragment>
          ))}
        </div>
      </div>
      <CtaBar child={cta} />
    </div>
  );
}
