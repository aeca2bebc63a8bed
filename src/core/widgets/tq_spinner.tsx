import './tq_spinner.css';

/** The circular progress ring of buttons and the pull to refresh; decoration only. */
export function TqSpinner({ size = 22, stroke = 2.4, color }: { size?: number; stroke?: number; color?: string }) {
  const r = (size - stroke) / 2;
  return (
    <svg
      className="tq-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={color ? { color } : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
