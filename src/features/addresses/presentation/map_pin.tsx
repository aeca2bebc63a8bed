/** The black map pin with its green dot; its tip is the bottom centre (22, 52). */
export function MapPin({ className }: { className?: string }) {
  return (
    <svg className={className} width="44" height="58" viewBox="0 0 44 58" aria-hidden="true" focusable="false">
      <ellipse cx="22" cy="54" rx="9" ry="3.2" fill="rgb(0 0 0 / 28%)" />
      <path d="M22 52 C22 52 40 34 40 21 A18 18 0 0 0 4 21 C4 34 22 52 22 52 Z" fill="#0B0B0B" />
      <circle cx="22" cy="21" r="8" fill="#8DC63F" />
    </svg>
  );
}
