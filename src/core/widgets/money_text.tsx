import type { CSSProperties } from 'react';
import { tq } from '../theme/tq_colors';
import { dsLtr } from './ds_kit/ds_format';
import './money_text.css';

export interface MoneyTextProps {
  /** Already formatted. */
  amount: string;
  currency?: string | null;
  size: number;
  weight?: CSSProperties['fontWeight'];
  /** Any CSS colour; the main text colour when absent. */
  color?: string;
  prefix?: string;
}

/** An amount on one line, kept left to right inside Arabic text, with its currency after it. */
export function MoneyText({ amount, currency, size, weight = 700, color, prefix = '' }: MoneyTextProps) {
  return (
    <span className="tq-money" style={{ color: color ?? tq.ink }}>
      <span className="tq-money__amount" style={{ fontSize: size, fontWeight: weight }}>
        {dsLtr(`${prefix}${amount}`)}
      </span>
      {currency ? (
        <span className="tq-money__currency" style={{ fontSize: Math.max(11.5, 0.72 * size) }}>
          {` ${currency}`}
        </span>
      ) : null}
    </span>
  );
}
