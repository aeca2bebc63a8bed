import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { showModal } from '../../../core/widgets/modal/modal_store';
import { TqButton } from '../../../core/widgets/tq_button';
import './payment_message.css';

export interface PaymentMessage {
  readonly message: string;
  readonly icon: TqIconSvg;
  readonly danger?: boolean;
  readonly title?: string;
  /** "Close" for the danger look, "Done" otherwise, in the app's language. */
  readonly buttonLabel: string;
}

/** A centred message of the payment flow; settles when it closes. */
export function showPaymentMessage({
  message,
  icon,
  danger = false,
  title,
  buttonLabel,
}: PaymentMessage): Promise<void> {
  return showModal<void>(
    (close) => (
      <div className="tq-pay-message" data-danger={danger || undefined}>
        <TqIcon svg={icon} size={52} className="tq-pay-message__icon" />
        {title !== undefined && <h2 className="tq-pay-message__title tq-titleLarge">{title}</h2>}
        <p className="tq-pay-message__text tq-bodyMedium">{message}</p>
        <TqButton label={buttonLabel} onPressed={() => close()} />
      </div>
    ),
    { kind: 'dialog', dismissValue: undefined, label: title ?? message },
  );
}
