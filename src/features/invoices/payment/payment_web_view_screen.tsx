import closeIcon from '@material-design-icons/svg/round/close.svg?raw';
import lockIcon from '@material-design-icons/svg/round/lock.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/context/services';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useExternalLauncher } from '../../../core/platform/external_launcher';
import { usePaymentPagePlatform, type PaymentPageHandle } from '../../../core/platform/payment_page';
import { useStore } from '../../../core/state/create_store';
import { TqIcon } from '../../../core/widgets/icons';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqSpinner } from '../../../core/widgets/tq_spinner';
import { createPaymentController, type PaymentController, type PaymentOutcome } from './payment_controller';
import { invoicesStringsOf, type InvoicesStrings } from '../presentation/invoices_strings';
import './payment_web_view_screen.css';

export interface PaymentWebViewScreenProps {
  readonly token: string;
  /** The payment page's address, as the server gave it. */
  readonly url: string;
  /** Asks the server whether the document is paid. */
  readonly check: () => Promise<boolean>;
  /** Closes the page with its outcome. */
  readonly onDone: (outcome: PaymentOutcome) => void;
}

/**
 * The payment provider's page over the whole screen, checked every 3 s. Back and the close button
 * first show the confirming view; only from there does the customer leave.
 */
export function PaymentWebViewScreen({ token, url, check, onDone }: PaymentWebViewScreenProps) {
  const texts = invoicesStringsOf(useLanguage());
  const pagePlatform = usePaymentPagePlatform();
  const launcher = useExternalLauncher();
  const { appLifecycle } = useServices();
  const hostRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<PaymentPageHandle | null>(null);
  const [controller, setController] = useState<PaymentController | null>(null);
  const latest = useRef({ check, onDone, title: texts.paymentTitle });
  useEffect(() => {
    latest.current = { check, onDone, title: texts.paymentTitle };
  });

  useEffect(() => {
    // The modal gives its panel the focus; the page takes it, so that Escape reaches its handler.
    pageRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const c = createPaymentController({
      token,
      check: () => latest.current.check(),
      launch: (address) => void launcher.open(address),
      platform: pagePlatform.platform,
    });
    const handle = pagePlatform.open({
      url,
      title: latest.current.title,
      host: hostRef.current,
      events: {
        address: (a) => c.addressChanged(a),
        navigate: (a) => void c.navigate(a),
        progress: (p) => c.progress(p),
        closed: () => c.leave(),
      },
    });
    handleRef.current = handle;
    // The confirming view is drawn by the app: a page that the phone draws over the app goes first.
    const stopPhase = c.store.subscribe(() => {
      const { phase, outcome } = c.store.get();
      if (phase === 'verifying' || outcome !== null) handle.close();
      if (outcome !== null) latest.current.onDone(outcome);
    });
    c.start();
    setController(c);
    const stopBack = appLifecycle.onBackButton(() => {
      c.leave();
      return true;
    }, 200);
    return () => {
      stopBack();
      stopPhase();
      handle.close();
      c.dispose();
    };
  }, [token, url, pagePlatform, launcher, appLifecycle]);

  return (
    <div
      ref={pageRef}
      className="tq-pay-page"
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          controller?.leave();
        }
      }}
    >
      <header className="tq-pay-page__bar">
        <button
          type="button"
          className="tq-pay-page__close tq-pressable"
          aria-label={texts.close}
          title={texts.close}
          onClick={() => controller?.leave()}
        >
          <TqIcon svg={closeIcon} size={24} />
        </button>
        <h1 className="tq-pay-page__title tq-titleMedium">
          <TqIcon svg={lockIcon} size={18} color="var(--tq-primary)" />
          <span className="tq-pay-page__title-text">{texts.paymentTitle}</span>
        </h1>
        <span className="tq-pay-page__end" />
      </header>
      {controller && <PageState controller={controller} texts={texts} />}
      <div ref={hostRef} className="tq-pay-page__host" />
    </div>
  );
}

function PageState({ controller, texts }: { controller: PaymentController; texts: InvoicesStrings }) {
  const { phase, progress } = useStore(controller.store);
  if (phase === 'verifying') return <VerifyingOverlay texts={texts} onBack={() => controller.backToInvoice()} />;
  if (progress > 99) return null;
  return (
    <div
      className="tq-pay-page__progress"
      role="progressbar"
      aria-label={texts.paymentTitle}
      aria-valuemin={0}
      aria-valuemax={100}
      {...(progress > 0 ? { 'aria-valuenow': progress } : {})}
      data-indeterminate={progress === 0 || undefined}
    >
      <span style={progress > 0 ? { inlineSize: `${progress}%` } : undefined} />
    </div>
  );
}

function VerifyingOverlay({ texts, onBack }: { texts: InvoicesStrings; onBack: () => void }) {
  return (
    <div className="tq-pay-verifying">
      <TqSpinner size={44} stroke={3.2} />
      <div role="status">
        <h2 className="tq-pay-verifying__title tq-titleLarge">{texts.verifying}</h2>
      </div>
      <p className="tq-pay-verifying__hint tq-bodyMedium">{texts.verifyingHint}</p>
      <TqButton label={texts.backToInvoice} variant="secondary" expand={false} onPressed={onBack} />
    </div>
  );
}
