import { bookingStatuses, type BookingStatus } from '../../bookings/domain/booking';
import type { TrackingInfo } from '../domain/tracking_info';
import type { TrackingStrings } from './tracking_strings';

/** The snapshot's status when it names a known one, else the booking row's, else none. */
export function resolveStatus(info: TrackingInfo | null, rowStatus: BookingStatus | null): BookingStatus | null {
  const fromSnapshot = bookingStatuses.find((s) => s === info?.status);
  return fromSnapshot ?? rowStatus;
}

/** An ETA or a distance as the server sent it: whole numbers bare, others with one decimal; a text as it is. */
export function formatReading(value: unknown, unit: (n: string) => string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return unit(Number.isInteger(value) ? String(value) : value.toFixed(1));
  }
  const text = String(value).trim();
  return text === '' ? null : text;
}

export type CardIcon = 'searching' | 'close' | 'check' | 'wrench' | 'navigation';

export interface EtaCardContent {
  readonly icon: CardIcon;
  readonly title: string;
  /** Shown after the title in the brand colour, isolated left to right. */
  readonly eta: string | null;
  readonly body: string | null;
}

/** What the status card says: the first matching row wins. */
export function etaCardContent(
  info: TrackingInfo | null,
  status: BookingStatus | null,
  s: TrackingStrings,
): EtaCardContent {
  const card = (icon: CardIcon, title: string, body: string | null, eta: string | null = null): EtaCardContent => ({
    icon,
    title,
    eta,
    body,
  });
  if (!info || (status === null && !info.sharing)) return card('searching', s.notSharingTitle, s.notSharingBody);
  if (info.status === 'cancelled') return card('close', s.cancelledTitle, null);
  if (info.status === 'completed') return card('check', s.completedTitle, s.completedBody);
  const name = info.techName;
  if (info.status === 'in_progress' || status === 'in_progress') {
    return card('wrench', s.inProgressTitle, name ? s.techWorking(name) : s.atWorkTitle);
  }
  if (info.sharing && info.near) return card('check', s.arrivedTitle, name ? s.techNear(name) : s.nearTitle);
  if (!info.sharing) return card('searching', s.notSharingTitle, s.notSharingBody);
  const eta = formatReading(info.eta, (n) => s.minutes(n));
  if (eta !== null) {
    return card('navigation', s.arrivesIn, formatReading(info.distance, (n) => s.km(n)) ?? info.line, eta);
  }
  return card('navigation', s.enRouteTitle, info.line);
}

/** The practical hint under the timeline, or none. */
export function sheetHint(info: TrackingInfo | null, status: BookingStatus | null, s: TrackingStrings): string | null {
  if (!info || info.isFinished) return null;
  if (info.status === 'in_progress' || status === 'in_progress') return s.hintReport;
  return info.sharing && info.near ? s.hintReady : null;
}

export type PhaseLink = 'none' | 'done' | 'intoCurrent' | 'toCome';

export interface PhaseStep {
  readonly label: string;
  readonly done: boolean;
  readonly current: boolean;
  readonly link: PhaseLink;
}

const phaseOrder: readonly BookingStatus[] = ['confirmed', 'on_the_way', 'in_progress', 'completed'];

/** The four phases of a visit; a completed visit has all four done. */
export function phaseSteps(status: BookingStatus, labels: readonly string[]): PhaseStep[] {
  const c = Math.max(0, phaseOrder.indexOf(status));
  const completed = status === 'completed';
  return labels.map((label, i) => ({
    label,
    done: i < c || (completed && i === c),
    current: i === c && !completed,
    link: i === 0 ? 'none' : i < c ? 'done' : i === c ? 'intoCurrent' : 'toCome',
  }));
}
