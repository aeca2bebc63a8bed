/** A number plate: black on white, always read left to right. */
export function PlateBadge({ plate, height }: { plate: string; height: number }) {
  return (
    <span className="tq-plate-badge" dir="ltr" style={{ blockSize: height, fontSize: height <= 22 ? 12 : 13 }}>
      {plate}
    </span>
  );
}
