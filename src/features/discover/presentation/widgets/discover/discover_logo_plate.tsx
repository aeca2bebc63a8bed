import { TqLogo } from '../../../../../core/widgets/tq_logo';
import './discover_logo_plate.css';

/** The wordmark on a near-black plate, legible over photos and in both themes. */
export function DiscoverLogoPlate({ size }: { size: number }) {
  return (
    <div className="discover-logo-plate" style={{ blockSize: size }}>
      <TqLogo size={size * 0.58} />
    </div>
  );
}
