import './ring_avatar.css';

/** The customer's initial in a dark disc inside a green sweep ring. */
export function RingAvatar({ letter, size }: { letter: string; size: number }) {
  return (
    <span className="tq-ring-avatar" style={{ width: size, height: size }} aria-hidden="true">
      <span className="tq-ring-avatar__disc" style={{ fontSize: size * 0.41 }}>
        {letter}
      </span>
    </span>
  );
}
