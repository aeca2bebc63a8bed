import '../theme/brand_tint';
import './tech_avatar.css';

/** The first character of a name, a whole one even outside the basic plane; "?" for no name. */
export function initialOf(name: string): string {
  const [first] = Array.from(name.trim());
  return first ?? '?';
}

/** The technician as a round initial; the name itself is shown beside it. */
export function TechAvatar({ name, size }: { name: string; size: number }) {
  const classes = size > 40 ? 'tq-tech-avatar tq-tech-avatar--ring' : 'tq-tech-avatar';
  return (
    <span className={classes} aria-hidden="true" style={{ inlineSize: size, blockSize: size, fontSize: size * 0.44 }}>
      {initialOf(name)}
    </span>
  );
}
