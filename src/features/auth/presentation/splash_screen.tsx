import { TqLogo } from '../../../core/widgets/tq_logo';
import './splash_screen.css';

/** Shown while the session resolves and the splash gate is closed; the router decides when it ends. */
export function SplashScreen() {
  return (
    <main className="tq-splash">
      <TqLogo size={44} />
    </main>
  );
}
