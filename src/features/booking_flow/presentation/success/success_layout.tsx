/*
 * Lays out the page that follows an accepted booking: a header, the ticket and next steps when
 * there is a usable reference, the caller's extra and nudge blocks, and the action buttons. The
 * texts specific to the booking and the callbacks come in as props, while fixed wording comes from
 * the flow's strings. The ticket reveals the reference one character at a time and can copy it.
 * Entrance and reveal are timed by CSS delays computed here; only the "copied" state uses a timer,
 * which is cleared on unmount.
 */
import checkRound from '@material-design-icons/svg/round/check.svg?raw';
import closeRound from '@material-design-icons/svg/round/close.svg?raw';
import contentCopy from '@material-design-icons/svg/outlined/content_copy.svg?raw';
import phoneIcon from '@material-design-icons/svg/outlined/phone.svg?raw';
import shippingIcon from '@material-design-icons/svg/outlined/local_shipping.svg?raw';
import verifiedIcon from '@material-design-icons/svg/outlined/verified.svg?raw';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useClipboard } from '../../../../core/platform/clipboard';
import { useHaptics } from '../../../../core/platform/haptics';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import { DsCta } from '../../../../core/widgets/ds_kit/ds_cta';
import type { TicketLine } from '../book_flow_ticket';
import { useBookingFlowStrings } from '../booking_flow_strings';
import './success_layout.css';
import { useIsLive } from '../../../../core/state/use_is_live';

export interface SuccessLayoutProps {
  /** Empty or "-": nothing to show or follow, so no ticket and no next steps. */
  reference: string;
  /**
   * This and the lines reach only the ticket, so they have no effect when the reference is empty
   * or "-".
   */
  statusLabel: string;
  lines: readonly TicketLine[];
  body: string;
  primaryLabel: string;
  primaryIcon: TqIconSvg;
  onPrimary: () => void;
  /** The primary button shows a spinner and ignores taps. */
  primaryBusy?: boolean;
  onClose: () => void;
  nudge?: ReactNode;
  /** Shown between the next steps and the nudge. */
  extra?: ReactNode;
  /**
   * Giving this label is what makes the second button appear; onSecondary without it shows
   * nothing.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** A reference worth showing and following: the server gave one. */
export function hasReference(reference: string): boolean {
  // Only these two exact values are refused. The text is not trimmed, so a single space would
  // count as a reference.
  return reference !== '' && reference !== '-';
}

/** Delays of the entrance of the badge, title, body, ticket and next steps. */
const entranceMs = { badge: 0, title: 80, body: 140, ticket: 220, next: 420 } as const;

/**
 * Wraps a block in the entrance animation and sets when it starts. Filtering the class list keeps
 * a missing className from leaving a stray space.
 */
function FadeUp({ delay, children, className }: { delay: number; children: ReactNode; className?: string }) {
  // A CSS delay rather than a timer: nothing outlives the page, and a delay of 0 starts at once.
  return (
    <div
      className={['success-fade-up', className ?? ''].filter(Boolean).join(' ')}
      style={{ animationDelay: `${delay}ms` }}
    >
      {children}
    </div>
  );
}

/** The page shown once a booking was accepted: header, ticket, next steps and the way on. */
export function SuccessLayout({
  reference,
  statusLabel,
  lines,
  body,
  primaryLabel,
  primaryIcon,
  onPrimary,
  primaryBusy = false,
  onClose,
  nudge,
  extra,
  secondaryLabel,
  onSecondary,
}: SuccessLayoutProps) {
  const strings = useBookingFlowStrings();
  const haptics = useHaptics();
  const showTicket = hasReference(reference);
  // Remembers the buzz across runs of the effect, so a changed haptics object does not make the
  // phone buzz again for the same page.
  const buzzed = useRef(false);

  useEffect(() => {
    if (!showTicket || buzzed.current) return;
    buzzed.current = true;
    haptics.mediumImpact();
  }, [showTicket, haptics]);

  // Only the ticket and next steps depend on the reference; extra and nudge are shown whenever the
  // caller passes them.
  return (
    <div className="success-page">
      <div className="success-page__scroll">
        <header className="success-header">
          <div className="success-header__bar">
            <button
              type="button"
              className="success-header__close tq-pressable"
              aria-label={strings.close}
              title={strings.close}
              onClick={onClose}
            >
              <TqIcon svg={closeRound} size={24} />
            </button>
          </div>
          <FadeUp delay={entranceMs.badge} className="success-header__badge-wrap">
            <span className="success-badge" aria-hidden="true">
              <span className="success-badge__ring success-badge__ring--outer" />
              <span className="success-badge__ring success-badge__ring--inner" />
              <span className="success-badge__dot">
                <TqIcon svg={checkRound} size={40} />
              </span>
            </span>
          </FadeUp>
          <FadeUp delay={entranceMs.title}>
            <h1 className="success-header__title">{strings.successTitle}</h1>
          </FadeUp>
          <FadeUp delay={entranceMs.body}>
            <p className="success-header__body">{body}</p>
          </FadeUp>
        </header>

        <div className="success-page__column">
          {showTicket && (
            <>
              <FadeUp delay={entranceMs.ticket}>
                <Ticket reference={reference} statusLabel={statusLabel} lines={lines} />
              </FadeUp>
              <FadeUp delay={entranceMs.next}>
                <NextSteps />
              </FadeUp>
            </>
          )}
          {extra}
          {nudge}
        </div>
      </div>

      <div className="success-page__actions">
        <DsCta label={primaryLabel} icon={primaryIcon} loading={primaryBusy} height={54} onPressed={onPrimary} />
        {secondaryLabel !== undefined && (
          <button type="button" className="success-page__secondary tq-pressable" onClick={onSecondary}>
            {secondaryLabel}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * How long, in milliseconds, the button keeps showing "copied", counted from the latest successful
 * copy.
 */
const copyResetMs = 1800;

/**
 * The card with the reference, its status and the visit's lines. Copying runs in order: write to
 * the clipboard, show the copied state, then start the timer that ends it.
 */
function Ticket({
  reference,
  statusLabel,
  lines,
}: {
  reference: string;
  statusLabel: string;
  lines: readonly TicketLine[];
}) {
  const strings = useBookingFlowStrings();
  const clipboard = useClipboard();
  const haptics = useHaptics();
  const [copied, setCopied] = useState(false);
  // The id of the pending reset, or null when none is running. A new copy and the unmount both use
  // it to cancel the timer.
  const resetTimer = useRef<number | null>(null);
  const isLive = useIsLive();

  // The cleanup reads the ref when the ticket unmounts, so it cancels the latest timer and not the
  // one known at mount.
  useEffect(() => {
    return () => {
      if (resetTimer.current !== null) window.clearTimeout(resetTimer.current);
    };
  }, []);

  const copy = async () => {
    // Comes before the write, so the tap is felt even if copying then fails.
    haptics.selectionClick();
    try {
      await clipboard.writeText(reference);
    } catch {
      // Nothing was copied, so the button does not claim it was.
      return;
    }
    // The write may finish after the ticket has gone. Stopping here also avoids starting a timer
    // once the unmount cleanup has already run, as nothing would cancel it.
    if (!isLive()) return;
    setCopied(true);
    // Restarts the period on a repeated copy. With a second copy 1000 ms after the first, the
    // label lasts until 2800 ms; without this line the first timer would end it at 1800 ms.
    if (resetTimer.current !== null) window.clearTimeout(resetTimer.current);
    resetTimer.current = window.setTimeout(() => {
      resetTimer.current = null;
      if (isLive()) setCopied(false);
    }, copyResetMs);
  };

  const copyLabel = copied ? strings.copied : strings.copy;

  // data-copied is undefined rather than false when nothing was copied, because React leaves out
  // an undefined attribute but would write data-copied="false". Both icons stay in the markup, and
  // the attribute gives the stylesheet something to choose by. With no lines, the perforation goes
  // along with the list.
  return (
    <section className="success-ticket" aria-label={strings.orderNo}>
      <div className="success-ticket__strip" aria-hidden="true" />
      <div className="success-ticket__head">
        <span className="success-ticket__label">{strings.orderNo}</span>
        <StatusChip label={statusLabel} />
      </div>
      <div className="success-ticket__ref-row">
        <RevealRef text={reference} />
        <button
          type="button"
          className="success-ticket__copy tq-pressable"
          aria-label={copyLabel}
          title={copyLabel}
          data-copied={copied || undefined}
          onClick={() => void copy()}
        >
          <TqIcon svg={contentCopy} size={22} className="success-ticket__copy-icon success-ticket__copy-icon--copy" />
          <TqIcon svg={checkRound} size={22} className="success-ticket__copy-icon success-ticket__copy-icon--done" />
        </button>
      </div>
      {lines.length > 0 && (
        <>
          <div className="success-ticket__perforation" aria-hidden="true">
            <span className="success-ticket__notch success-ticket__notch--start" />
            <span className="success-ticket__dashes" />
            <span className="success-ticket__notch success-ticket__notch--end" />
          </div>
          <ul className="success-ticket__lines">
            {lines.map((line, i) => (
              <li key={i} className="success-ticket__line">
                <TqIcon svg={line.icon} size={20} className="success-ticket__line-icon" />
                <span dir="auto">{line.text}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

function StatusChip({ label }: { label: string }) {
  return (
    <span className="success-status-chip">
      <span className="success-status-chip__dot" aria-hidden="true" />
      {label}
    </span>
  );
}

/** The characters a reader sees, so a letter made of several code points appears as one. */
function graphemes(text: string): string[] {
  // Checked at run time because some browsers lack Intl.Segmenter.
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  // Splits by code point: an emoji stored as a surrogate pair stays whole, but an "e" followed by
  // a combining accent becomes two entries.
  return Array.from(text);
}

/** The reveal begins this long after the ticket first shows; each character follows the last by this step. */
export const revealStartMs = 450;
/**
 * For "GB-77" the five characters start at 450, 505, 560, 615 and 670 ms.
 */
export const revealStepMs = 55;

/**
 * Shows the reference twice: whole in a visually hidden span for screen readers, and split into
 * animated characters that are hidden from them, so it is not read out in pieces. The fixed
 * left-to-right direction keeps its order on an Arabic page.
 */
function RevealRef({ text }: { text: string }) {
  const chars = graphemes(text);
  // The stylesheet receives the number of characters, at least 1, so an empty text never hands it
  // a zero.
  return (
    <span className="success-ref" dir="ltr" style={{ '--success-ref-len': Math.max(chars.length, 1) } as CSSProperties}>
      <span className="tq-visually-hidden">{text}</span>
      <span className="success-ref__chars" aria-hidden="true">
        {chars.map((c, i) => (
          <span
            key={i}
            className="success-ref__char"
            style={{ animationDelay: `${revealStartMs + i * revealStepMs}ms` }}
          >
            {c}
          </span>
        ))}
      </span>
    </span>
  );
}

function NextSteps() {
  const strings = useBookingFlowStrings();
  // Array order is display order, and the first entry is the one marked as the current step, both
  // for the styles and for screen readers.
  const steps: [TqIconSvg, string][] = [
    [phoneIcon, strings.next1],
    [shippingIcon, strings.next2],
    [verifiedIcon, strings.next3],
  ];
  // A connecting line follows every step except the last, so three steps get two lines.
  return (
    <section className="success-next">
      <h2 className="success-next__title">{strings.nextTitle}</h2>
      <ol className="success-next__list">
        {steps.map(([icon, text], i) => (
          <li
            key={i}
            className="success-next__step"
            data-current={i === 0 || undefined}
            aria-current={i === 0 ? 'step' : undefined}
          >
            <span className="success-next__marker" aria-hidden="true">
              <span className="success-next__circle tq-line">
                <TqIcon svg={icon} size={16} />
              </span>
              {i < steps.length - 1 && <span className="success-next__line" />}
            </span>
            <span className="success-next__text">{text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
