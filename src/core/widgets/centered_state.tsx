import type { ReactNode } from 'react';
import './centered_state.css';

/** The layout shared by the empty and error states: art, title, message, then the actions. */
export function CenteredState({
  art,
  title,
  message,
  actions,
}: {
  art: ReactNode;
  title: string;
  message: string;
  actions?: ReactNode;
}) {
  return (
    <div className="tq-centered-state">
      <div className="tq-centered-state__column">
        {art}
        <h2 className="tq-centered-state__title">{title}</h2>
        <p className="tq-centered-state__message">{message}</p>
        {actions && <div className="tq-centered-state__actions">{actions}</div>}
      </div>
    </div>
  );
}
