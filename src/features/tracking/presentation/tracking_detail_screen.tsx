import { useEffect, useRef } from 'react';
import { useAppLifecycle } from '../../../core/platform/use_app_lifecycle';
import { useRouter } from '../../../core/router/router_context';
import { routerBackPriority } from '../../../core/router/router_view';
import { TrackingView } from './tracking_view';
import './track_screen.css';

/** Asked after the router's own back, which takes the press whenever there is a page beneath. */
const lonePageBackPriority = routerBackPriority - 1;

/** "/track/<ref>": one visit full screen, above the tabs, with a back button. */
export function TrackingDetailScreen({ bookingRef }: { bookingRef: string }) {
  const router = useRouter();
  const lifecycle = useAppLifecycle();
  const ref = useRef<HTMLDivElement>(null);

  // Opened by a link with nothing beneath, Android's back goes home instead of leaving the app.
  // Only while this page is the one in front: a covered page is inert.
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        const shown = ref.current !== null && ref.current.closest('[inert]') === null;
        if (!shown || router.canPop()) return false;
        router.go('/home');
        return true;
      }, lonePageBackPriority),
    [lifecycle, router],
  );

  return (
    <div ref={ref} className="tq-track-route">
      <TrackingView key={bookingRef} bookingRef={bookingRef} booking={null} showBack />
    </div>
  );
}
