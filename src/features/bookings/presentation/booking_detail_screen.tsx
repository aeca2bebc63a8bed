/*
 * Shows one booking as a page. The screen component owns the booking query and the reload, and
 * picks a skeleton, an error view or the loaded detail to put inside one frame that can be
 * refreshed. The detail part gets loaded data only and keeps no state: on each render it derives
 * its texts, fact rows and permitted actions from the booking, and leaves out blocks that have
 * nothing to show. Rescheduling and cancelling happen in sheets, whose promised result decides
 * here only whether a message appears.
 */
import callIcon from '@material-design-icons/svg/round/call.svg?raw';
import carIcon from '@material-design-icons/svg/round/directions_car.svg?raw';
import chatIcon from '@material-design-icons/svg/round/chat_bubble.svg?raw';
import chevron from '@material-design-icons/svg/round/chevron_right.svg?raw';
import scanner from '@material-design-icons/svg/round/document_scanner.svg?raw';
import navigation from '@material-design-icons/svg/round/navigation.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import receipt from '@material-design-icons/svg/round/receipt_long.svg?raw';
import refreshIcon from '@material-design-icons/svg/round/refresh.svg?raw';
import clockIcon from '@material-design-icons/svg/round/schedule.svg?raw';
import star from '@material-design-icons/svg/round/star.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, type ReactNode } from 'react';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useClipboard } from '../../../core/platform/clipboard';
import { Routes } from '../../../core/router/route_links';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { brandTint } from '../../../core/theme/brand_tint';
import { useClock } from '../../../core/utils/clock_context';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { MoneyText } from '../../../core/widgets/money_text';
import { PlateBadge } from '../../../core/widgets/plate_badge';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { RoundIconButton } from '../../../core/widgets/round_icon_button';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TechAvatar } from '../../../core/widgets/tech_avatar';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqCard } from '../../../core/widgets/tq_card';
import { TqErrorState } from '../../../core/widgets/tq_error_state';
import { TqListSkeleton } from '../../../core/widgets/tq_list_skeleton';
import { useCustomerId } from '../../auth/providers';
import { useFlowConfig } from '../../services/providers';
import { InvoiceRoutes } from '../../invoices/invoice_paths';
import { currencyLabel, moneyNumber } from '../../invoices/presentation/invoice_format';
import { InvoiceStatusChip } from '../../invoices/presentation/widgets/invoice_status_chip';
import type { Invoice } from '../../invoices/domain/invoice';
import { bookingServiceTitle, type Booking, type BookingStatus } from '../domain/booking';
import type { BookingActivity, BookingDetail } from '../domain/booking_detail';
import { bookingsKeys, useBookingConfig, useBookingDetail } from '../providers';
import { formatBookingDateTime, formatAmountAndCode, longWhenLabel, vehicleLabel } from './booking_format';
import { useBookingsStrings, type BookingsStrings } from './bookings_strings';
import { bookingStatusColor, BookingStatusChip } from './widgets/booking_status_chip';
import { showCancelSheet } from './widgets/cancel_sheet';
import { showRescheduleSheet } from './widgets/reschedule_sheet';
import './booking_detail_screen.css';

/**
 * Loaded on demand, the first time a booking with both coordinates is rendered. It has to stay at
 * module level: created inside a component, it would be a new component type on each render and
 * the map would mount afresh. It also needs a Suspense boundary above it, which DetailBody
 * supplies.
 */
const BookingLocationMap = lazy(() => import('./widgets/booking_location_map'));

/**
 * Statuses that offer tracking. Only 'confirmed' is also in the set below, so a confirmed booking
 * shows the track button together with the reschedule and cancel pair.
 */
const canTrack: ReadonlySet<BookingStatus> = new Set(['confirmed', 'on_the_way', 'in_progress']);
/**
 * Statuses that offer rescheduling and cancelling; from 'on_the_way' onwards the pair is gone. A
 * cancelled booking is in neither set and is not up for review, so its page has no action block at
 * all.
 */
const canChange: ReadonlySet<BookingStatus> = new Set(['pending', 'awaiting_payment', 'confirmed']);

/** An outstanding amount below this is rounding dust. */
const balanceEpsilon = 0.004;

/**
 * The list of services wins over the single service, which counts only when the list is empty; the
 * fallback is used when there is neither. Two services titled "Oil change" and "AC service" read
 * "Oil change + AC service".
 */
function servicesTitle(booking: Booking, language: AppLanguage, fallback: string): string {
  const list = booking.services.length > 0 ? booking.services : booking.service ? [booking.service] : [];
  return list.length === 0 ? fallback : list.map((s) => bookingServiceTitle(s, language)).join(' + ');
}

/**
 * An avatar takes the place of the whole icon square, and a row given neither shows the car icon.
 * The trailing wrapper is left out when there is nothing to put in it, so no empty element remains
 * beside the text.
 */
function Row({
  icon,
  avatar,
  label,
  value,
  trailing,
}: {
  icon?: TqIconSvg;
  avatar?: ReactNode;
  label: string;
  value: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="tq-detail-row">
      {avatar ?? (
        <span className="tq-detail-row__icon">
          <TqIcon svg={icon ?? carIcon} size={20} />
        </span>
      )}
      <div className="tq-detail-row__text">
        <span className="tq-detail-row__label">{label}</span>
        <span className="tq-detail-row__value">{value}</span>
      </div>
      {trailing ? <div className="tq-detail-row__trailing">{trailing}</div> : null}
    </div>
  );
}

/**
 * The whole card is the tap target, and its label adds the invoice number to the title so that
 * several invoices can be told apart when read aloud. Without a total the entire money block is
 * dropped, including the remaining amount, even if an outstanding amount is known.
 */
function InvoiceRow({ invoice, strings, onOpen }: { invoice: Invoice; strings: BookingsStrings; onOpen: () => void }) {
  const language = useLanguage();
  const title = invoice.isQuote ? strings.invoiceRowTitle : strings.invoice;
  // An unknown outstanding amount counts as zero and so shows no remaining line. Against the
  // threshold of 0.004, a leftover of 0.003 stays hidden while 0.01 is still shown.
  const outstanding = invoice.outstanding ?? 0;
  return (
    <TqCard padding={12} onTap={onOpen} label={`${title} ${invoice.number}`}>
      <div className="tq-invoice-row">
        <span className="tq-detail-square" style={{ background: brandTint }}>
          <TqIcon svg={receipt} size={20} color="var(--tq-primary)" />
        </span>
        <div className="tq-invoice-row__main">
          <span className="tq-invoice-row__title">{title}</span>
          <InvoiceStatusChip invoice={invoice} />
        </div>
        <div className="tq-invoice-row__end">
          {invoice.total !== null ? (
            <div className="tq-invoice-row__money">
              <MoneyText
                amount={moneyNumber(invoice.total)}
                currency={currencyLabel(language, invoice.currency)}
                size={17}
                weight={800}
              />
              {outstanding > balanceEpsilon ? (
                <span className="tq-invoice-row__remaining">{strings.remaining(dsLtr(moneyNumber(outstanding)))}</span>
              ) : null}
            </div>
          ) : null}
          <TqIcon svg={chevron} size={20} mirrored color="var(--tq-inkMuted)" />
        </div>
      </div>
    </TqCard>
  );
}

/**
 * The rail is a stub above the dot and a line below it. The first tile hides its stub and the last
 * hides its line, so the rail neither starts above the first dot nor runs on below the last; a
 * lone entry hides both. Time and note each appear only if the entry has them.
 */
function TimelineTile({
  activity,
  isFirst,
  isLast,
  language,
}: {
  activity: BookingActivity;
  isFirst: boolean;
  isLast: boolean;
  language: AppLanguage;
}) {
  // React writes a false data attribute out as the text "false", which a selector for the mere
  // presence of the attribute would still match. Turning false into undefined removes the
  // attribute.
  return (
    <li className="tq-timeline__tile" data-last={isLast || undefined}>
      <span className="tq-timeline__rail" aria-hidden="true">
        <span className="tq-timeline__stub" data-hidden={isFirst || undefined} />
        <span className="tq-timeline__dot" style={{ background: bookingStatusColor(activity.status) }} />
        <span className="tq-timeline__line" data-hidden={isLast || undefined} />
      </span>
      <div className="tq-timeline__text">
        <BookingStatusChip status={activity.status} />
        {activity.at ? <span className="tq-timeline__at">{formatBookingDateTime(activity.at, language)}</span> : null}
        {activity.note ? <span className="tq-timeline__note">{activity.note}</span> : null}
      </div>
    </li>
  );
}

/**
 * Must be given a loaded booking; the screen renders it only in that case. The currency may be
 * null, in which case the price is written without a code, as 99.50 rather than 99.50 AED.
 */
function DetailBody({ detail, currency }: { detail: BookingDetail; currency: string | null }) {
  const strings = useBookingsStrings();
  const language = useLanguage();
  const areas = useFlowConfig().serviceAreas;
  const router = useRouter();
  const clipboard = useClipboard();
  const isLive = useIsLive();
  // The clock is read anew on each render, so words such as "Today" are right as of the latest
  // render.
  const now = useClock()();
  const { booking } = detail;

  // The change itself refreshes the booking and every list that shows it.
  const afterChange = (done: boolean | null, message: string) => {
    // Only an explicit true counts as a change made; null and false stay silent. The live check is
    // called here, after the sheet's promise has settled, and not during render, because the page
    // may have gone while the sheet was open.
    if (done === true && isLive()) showTqSnack(message);
  };

  // At most one line stands under the title, chosen in this order: emergency, arrival time, price.
  // An emergency booking on its way with 15 minutes left shows only the emergency word. A booking
  // on its way without an arrival time falls through to the price, and a price of 0 is still shown
  // because the test is for null.
  let headerLine: ReactNode = null;
  if (booking.isEmergency)
    headerLine = (
      <span className="tq-detail-header__line" data-tone="error">
        {strings.emergency}
      </span>
    );
  else if (booking.status === 'on_the_way' && booking.etaMinutes !== null) {
    headerLine = (
      <span className="tq-detail-header__line" data-tone="eta">
        {strings.etaMinutes(booking.etaMinutes)}
      </span>
    );
  } else if (booking.price !== null)
    headerLine = <span className="tq-detail-header__line">{dsLtr(formatAmountAndCode(booking.price, currency))}</span>;

  const car = vehicleLabel(booking.vehicle);
  // Missing and blank values both become an empty string here and for the area and technician name
  // below, so one comparison with '' decides whether a row is shown.
  const plate = (booking.vehicle?.plate ?? '').trim();
  // The area is a key into the configured service areas. A key that is not among them is shown as
  // it stands, so the location is not lost. Blank parts are filtered out before joining, so an
  // address without an area gets no leading comma.
  const area = (booking.location?.area ?? '').trim();
  // The area by its name, as the address book shows it; the comma of the page's language.
  const place = [
    area === '' ? '' : (areas.find((a) => a.key === area)?.label(language) ?? area),
    booking.location?.address ?? '',
  ]
    .filter((p) => p.trim() !== '')
    .join(language === 'ar' ? '، ' : ', ');
  const when = longWhenLabel(booking, language, now);
  const techName = (booking.technician?.name ?? '').trim();
  const contactSoon = () => showTqSnack(strings.contactSoon);
  // Rows are collected in display order, and the card around them is left out when there are none.
  // Named keys let a row keep its identity when another one appears or disappears after a refresh.
  const facts: ReactNode[] = [];
  if (car !== '' || plate !== '') {
    // The car's name stays on one line; a row too narrow for it and the plate sets the plate below.
    const carName = dsLtr(car.replace(/ /g, '\u00a0'));
    // With both a name and a plate, the name is the value and the plate goes into the badge. With
    // a plate alone, the plate moves up to be the value and the badge is dropped, so it is not
    // shown twice.
    facts.push(
      <Row
        key="car"
        icon={carIcon}
        label={strings.vehicle}
        value={car !== '' ? carName : plate}
        trailing={car !== '' && plate !== '' ? <PlateBadge plate={plate} height={26} /> : undefined}
      />,
    );
  }
  if (place !== '') facts.push(<Row key="place" icon={placeIcon} label={strings.location} value={place} />);
  if (when !== '') facts.push(<Row key="when" icon={clockIcon} label={strings.schedule} value={when} />);
  // The contact buttons belong to this row, so a booking without a technician's name offers
  // neither.
  if (techName !== '') {
    facts.push(
      <Row
        key="tech"
        avatar={<TechAvatar name={techName} size={34} />}
        label={strings.technician}
        value={techName}
        trailing={
          <>
            <RoundIconButton icon={callIcon} label={strings.call} onTap={contactSoon} filled />
            <RoundIconButton icon={chatIcon} label={strings.chat} onTap={contactSoon} />
          </>
        }
      />,
    );
  }
  // A missing location gives undefined, which becomes null so that a single null test covers both.
  // Testing for null rather than truthiness keeps 0, which is a valid latitude and longitude. The
  // map needs both values.
  const lat = booking.location?.lat ?? null;
  const lng = booking.location?.lng ?? null;
  // Review stands alone, because 'completed' is in neither set, whereas tracking and changing can
  // both hold. The action block is rendered only if at least one of the three does.
  const track = canTrack.has(booking.status);
  const review = booking.status === 'completed';
  const change = canChange.has(booking.status);

  // The Suspense boundary encloses the map alone, so the rest of the page stays visible while the
  // map code loads. Timeline tiles can be keyed by position because they hold no state of their
  // own.
  return (
    <div className="tq-detail">
      <TqCard padding={14}>
        <div className="tq-detail-header__top">
          <button
            type="button"
            className="tq-detail-header__ref"
            onClick={() => {
              // The bare reference is copied, without the # shown on screen. If writing fails, the
              // second handler swallows the rejection: nothing is announced, and no unhandled
              // rejection is raised.
              void clipboard.writeText(booking.reference).then(
                () => showTqSnack(strings.referenceCopied),
                () => undefined,
              );
            }}
          >
            <span className="tq-detail-header__ref-label">{strings.reference}</span>
            <span className="tq-detail-header__ref-value">{dsLtr(`#${booking.reference}`)}</span>
          </button>
          <BookingStatusChip status={booking.status} />
        </div>
        <div className="tq-detail-header__service">
          <span className="tq-detail-square tq-detail-square--large" style={{ background: brandTint }}>
            <TqIcon svg={scanner} size={22} color="var(--tq-primary)" />
          </span>
          <div className="tq-detail-header__service-text">
            <span className="tq-detail-header__title">{servicesTitle(booking, language, strings.service)}</span>
            {headerLine}
          </div>
        </div>
      </TqCard>

      {facts.length > 0 ? (
        <TqCard padding="2px 0" className="tq-detail-facts">
          {facts}
        </TqCard>
      ) : null}

      {lat !== null && lng !== null ? (
        <Suspense fallback={<div className="tq-booking-map" aria-hidden="true" />}>
          <BookingLocationMap lat={lat} lng={lng} label={strings.mapPreview} />
        </Suspense>
      ) : null}

      {detail.invoices.map((invoice) => (
        <InvoiceRow
          key={invoice.token}
          invoice={invoice}
          strings={strings}
          onOpen={() => router.push(InvoiceRoutes.detail(invoice.token))}
        />
      ))}

      {track || review || change ? (
        <div className="tq-detail-actions">
          {track ? (
            <TqButton
              label={strings.track}
              icon={navigation}
              onPressed={() => router.push(Routes.trackFor(booking.reference))}
            />
          ) : null}
          {review ? (
            <TqButton
              label={strings.review}
              icon={star}
              onPressed={() => router.push(Routes.reviewFor(booking.reference))}
            />
          ) : null}
          {change ? (
            <div className="tq-detail-actions__pair">
              <button
                type="button"
                className="tq-secondary-action tq-line"
                onClick={() =>
                  void showRescheduleSheet(booking, strings.rescheduleTitle).then((done) =>
                    afterChange(done, strings.rescheduled),
                  )
                }
              >
                <TqIcon svg={refreshIcon} size={18} />
                {strings.reschedule}
              </button>
              <button
                type="button"
                className="tq-secondary-action tq-line"
                data-tone="error"
                onClick={() =>
                  void showCancelSheet(booking.reference, strings.cancelTitle).then((done) =>
                    afterChange(done, strings.cancelled),
                  )
                }
              >
                {strings.cancelBooking}
              </button>
            </div>
          ) : null}
        </div>
      ) : null}

      {detail.notes !== null ? (
        <section className="tq-detail-section">
          <h2 className="tq-detail-section__label">{strings.notes}</h2>
          <TqCard>
            <p className="tq-detail-notes">{detail.notes}</p>
          </TqCard>
        </section>
      ) : null}

      <section className="tq-detail-section">
        <h2 className="tq-detail-section__label">{strings.timeline}</h2>
        <TqCard>
          {detail.activity.length === 0 ? (
            <p className="tq-detail-empty">{strings.noTimeline}</p>
          ) : (
            <ol className="tq-timeline">
              {detail.activity.map((a, i) => (
                <TimelineTile
                  key={i}
                  activity={a}
                  isFirst={i === 0}
                  isLast={i === detail.activity.length - 1}
                  language={language}
                />
              ))}
            </ol>
          )}
        </TqCard>
      </section>
    </div>
  );
}

/** One booking in full, opened from its tile, the booking flow, home or a notification. */
export function BookingDetailScreen({ bookingRef }: { bookingRef: string }) {
  const strings = useBookingsStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const detail = useBookingDetail(bookingRef);
  // The configuration is read only for its currency. Its loading or failing does not hold back the
  // page, which depends on the booking query alone.
  const config = useBookingConfig();
  const customerId = useCustomerId();
  const reload = async () => {
    // Invalidating marks the cached entry stale and refetches it while it is in use. Awaiting that
    // keeps the returned promise open until the refetch has ended, so the refresh gesture can tell
    // when it is over. The key has to match the one the booking is cached under, which is why the
    // customer id is part of it.
    await queryClient.invalidateQueries({ queryKey: bookingsKeys.detailOf(bookingRef, customerId) });
  };

  let body: ReactNode;
  // Pending means that there is no data yet. A refetch of a booking already loaded does not return
  // to this state, so a refresh leaves the detail on screen instead of the skeleton.
  if (detail.status === 'pending') {
    body = (
      <div style={{ marginBlockStart: 8 }}>
        <TqListSkeleton count={4} />
      </div>
    );
  } else if (detail.status === 'error') {
    // The branches look at status alone, so data kept from an earlier load is not shown while the
    // status is error. The fetching flag lets the error view show that a retry is under way.
    body = <TqErrorState error={detail.error} onRetry={() => void reload()} retrying={detail.isFetching} />;
  } else {
    body = <DetailBody detail={detail.data} currency={config.data?.currency ?? null} />;
  }

  // The app bar and the refreshable frame stand outside the three branches, so going back and
  // refreshing work while loading and after an error too.
  return (
    <div className="tq-detail-page">
      <TqAppBar title={strings.detailTitle} onBack={() => SafePop.popOr(router, '/bookings')} />
      <div className="tq-detail-page__body">
        <RefreshableBody onRefresh={reload} padding="6px 20px 32px">
          {body}
        </RefreshableBody>
      </div>
    </div>
  );
}
