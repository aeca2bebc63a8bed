import './plate_badge.css';

/** A number plate as a small white badge; always left to right, in either language. */
export function PlateBadge({ plate, height }: { plate: string; height: number }) {
  return (
    <span className="tq-plate-badge tq-line" dir="ltr" style={{ blockSize: height, fontSize: height <= 22 ? 12 : 13 }}>
      {plate}
    </span>
  );
}
