import { TrackingView } from './tracking_view';
import './track_screen.css';

/** "/track/<ref>": one visit full screen, above the tabs, with a back button. */
export function TrackingDetailScreen({ bookingRef }: { bookingRef: string }) {
  return (
    <div className="tq-track-route">
      <TrackingView key={bookingRef} bookingRef={bookingRef} booking={null} showBack />
    </div>
  );
}
