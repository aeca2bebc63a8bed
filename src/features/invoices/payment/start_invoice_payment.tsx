import cardOff from '@material-design-icons/svg/outlined/credit_card_off.svg?raw';
import errorIcon from '@material-design-icons/svg/outlined/error_outline.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import { useCallback } from 'react';
import { useServices } from '../../../core/context/services';
import { lookupAppLocalizations } from '../../../core/localization/app_localizations';
import { apiErrorMessage } from '../../../core/network/api_error_message';
import { ApiException } from '../../../core/network/api_exception';
import { webPageAddress } from '../../../core/utils/web_page_address';
import { showModal } from '../../../core/widgets/modal/modal_store';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import type { PaymentOutcome } from './payment_controller';
import { showPaymentMessage } from './payment_message';
import { invoicesStringsOf, type InvoicesStrings } from '../presentation/invoices_strings';
import { PaymentWebViewScreen } from './payment_web_view_screen';

/** The two calls a payment needs. */
export interface PaymentCalls {
  /** The payment page's address as the server gave it; empty when the server has none. */
  pay(token: string): Promise<string>;
  check(token: string): Promise<{ readonly paid: boolean }>;
}

export interface StartPaymentOptions {
  /** Default true: the flow itself tells the customer how it ended. */
  readonly showResult?: boolean;
  /** Whether the calling screen is still shown. */
  readonly isLive: () => boolean;
}

/** The text of a payment that could not start; the server's code counts before the status. */
export function startErrorText(texts: InvoicesStrings, message: (error: unknown) => string, error: unknown): string {
  if (!(error instanceof ApiException)) return message(error);
  switch (error.code) {
    case 'not_payable':
      return texts.notPayable;
    case 'no_payment_link':
      // The document is paid at the branch: the words its detail uses for that.
      return texts.notOnlineBanner;
    case 'gateway_failed':
      return texts.gatewayFailed;
  }
  if (error.statusCode === 409) return texts.notPayable;
  if (error.statusCode === 502) return texts.gatewayUnavailable;
  return message(error);
}

function isSettledAnswer(error: unknown): boolean {
  return error instanceof ApiException && (error.code === 'not_payable' || error.statusCode === 409);
}

/**
 * Starts the online payment of a document: asks the server for the payment page, shows it over
 * the app and answers how it ended, or null when it could not start (the customer has been told).
 * Whatever the end, the document and the list load again, even when the calling screen is gone.
 */
export function useStartInvoicePayment(calls: PaymentCalls, invalidate: (token: string) => Promise<void> | void) {
  const { locale } = useServices();
  return useCallback(
    async (token: string, { showResult = true, isLive }: StartPaymentOptions): Promise<PaymentOutcome | null> => {
      const language = locale.store.get();
      const texts = invoicesStringsOf(language);
      const l10n = lookupAppLocalizations(language);
      let url: string;
      try {
        url = await calls.pay(token);
      } catch (error) {
        // "Cannot be paid now" often means settled meanwhile: what the screens show is out of date.
        if (isSettledAnswer(error)) void invalidate(token);
        if (!isLive()) return null;
        await showPaymentMessage({
          message: startErrorText(texts, (e) => apiErrorMessage(l10n, e), error),
          icon: errorIcon,
          danger: true,
          buttonLabel: texts.close,
        });
        return null;
      }
      // Only a web page is ever opened: anything else (a script, a local file) counts as no address.
      const address = webPageAddress(url);
      if (address === null) {
        if (isLive())
          await showPaymentMessage({
            message: texts.gatewayUnavailable,
            icon: cardOff,
            danger: true,
            buttonLabel: texts.close,
          });
        return null;
      }
      if (!isLive()) return null;

      const outcome = await showModal<PaymentOutcome>(
        (close) => (
          <PaymentWebViewScreen
            token={token}
            url={address}
            check={async () => (await calls.check(token)).paid}
            onDone={close}
          />
        ),
        { kind: 'dialog', dismissValue: 'pending', dismissible: false, label: texts.paymentTitle },
      );
      void invalidate(token);

      if (isLive() && showResult) {
        if (outcome === 'paid') {
          await showPaymentMessage({
            title: texts.paymentSuccessTitle,
            message: texts.paymentSuccessBody,
            icon: checkCircle,
            buttonLabel: texts.done,
          });
        } else {
          showTqSnack(texts.paymentPending);
        }
      }
      return outcome;
    },
    [calls, invalidate, locale],
  );
}
