import { TqLogo } from './tq_logo';
import './discover_logo_plate.css';

/**
 * The product logo on its near-black plate, `size` high and as wide as the logo needs; the
 * same on light and dark pages (discovery, the home header, the account pages).
 */
export function DiscoverLogoPlate({ size }: { size: number }) {
  return (
    <div className="discover-logo-plate" style={{ blockSize: size }}>
      <TqLogo size={Math.round(size * 0.58 * 10) / 10} />
    </div>
  );
}
