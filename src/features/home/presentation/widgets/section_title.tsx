/** A section's heading, with an optional small text button at its end. */
export function SectionTitle({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className="tq-home-section-title">
      <h2>{title}</h2>
      {actionLabel ? (
        <button type="button" className="tq-pressable" onClick={onAction}>
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}
