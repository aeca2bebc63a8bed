import { dsLtr } from '../../../../core/widgets/ds_kit/ds_format';

export interface MoneyTextProps {
  /** Already formatted. */
  readonly amount: string;
  readonly currency?: string | null;
  readonly size: number;
  readonly weight: number;
  readonly color?: string;
}

/** An amount on one line, read left to right, with its currency a little smaller. */
export function MoneyText({ amount, currency, size, weight, color }: MoneyTextProps) {
  return (
    <span className="tq-money-text" style={{ color: color ?? 'var(--tq-ink)', fontSize: size, fontWeight: weight }}>
      <span className="tq-money-text__amount">{dsLtr(amount)}</span>
      {currency ? (
        <span className="tq-money-text__currency" style={{ fontSize: Math.max(11.5, size * 0.72) }}>
          {' '}
          {currency}
        </span>
      ) : null}
    </span>
  );
}
