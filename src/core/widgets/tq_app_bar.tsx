import type { ReactNode } from 'react';
import { BackLeading } from './back_leading';
import './tq_app_bar.css';

export interface TqAppBarProps {
  title?: string;
  /** Views at the trailing end; icon buttons among them must carry their own labels. */
  actions?: ReactNode;
  /** Shows the back button, which calls this. */
  onBack?: () => void;
}

/** The page's top bar, 54 high, with the page title centred as on iOS. */
export function TqAppBar({ title, actions, onBack }: TqAppBarProps) {
  return (
    <header className="tq-app-bar">
      <div className="tq-app-bar__leading">{onBack && <BackLeading onBack={onBack} />}</div>
      {title !== undefined && <h1 className="tq-app-bar__title">{title}</h1>}
      <div className="tq-app-bar__actions">{actions}</div>
    </header>
  );
}
