import './ds_price.css';

export interface DsPriceProps {
  label: string;
  /** Already formatted (`dsNum`). */
  amount: string;
  /** Already in the language's form (`dsCurrency`). */
  currency: string;
  onDark?: boolean;
  /** 22 or 26. */
  amountSize?: number;
}

/** A caption over an amount followed by its currency. */
export function DsPrice({ label, amount, currency, onDark = false, amountSize = 22 }: DsPriceProps) {
  return (
    <div className="ds-price" data-on-dark={onDark || undefined}>
      <span className="ds-price__label">{label}</span>
      <span className="ds-price__value">
        <span className="ds-price__amount" style={{ fontSize: amountSize }}>
          {amount}
        </span>{' '}
        <span className="ds-price__currency" style={{ fontSize: amountSize >= 26 ? 14 : 13.5 }}>
          {currency}
        </span>
      </span>
    </div>
  );
}
