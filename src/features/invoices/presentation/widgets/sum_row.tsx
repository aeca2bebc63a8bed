import { MoneyText } from '../../../../core/widgets/money_text';
import './sum_row.css';

export interface SumRowProps {
  readonly label: string;
  readonly amount: string;
  readonly currency?: string | null;
  /** The total: larger, in ink, ruled above. */
  readonly emphasis?: boolean;
  /** Money taken off: in the success colour. */
  readonly credit?: boolean;
}

/** One line of a sum: its label at the start, the amount at the end. */
export function SumRow({ label, amount, currency, emphasis = false, credit = false }: SumRowProps) {
  const color = credit ? 'var(--tq-success)' : emphasis ? 'var(--tq-ink)' : 'var(--tq-inkSecondary)';
  const size = emphasis ? 15.5 : 14;
  const weight = emphasis ? 800 : 600;
  return (
    <div className="tq-sum-row" data-emphasis={emphasis || undefined} style={{ color }}>
      <span className="tq-sum-row__label" style={{ fontSize: size, fontWeight: weight }}>
        {label}
      </span>
      <MoneyText amount={amount} currency={currency} size={size} weight={weight} color={color} />
    </div>
  );
}
