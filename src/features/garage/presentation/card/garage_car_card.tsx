/*
 * Shows one garage car built from up to two records: the saved vehicle and the history car, either
 * of which may be null. `GarageCarCard` takes name and plate from the saved vehicle first and
 * falls back to the history. `ServiceBlock` is drawn only when there is history, and measures the
 * due date against today from the clock context. Booking and removing are left to the caller's
 * callbacks.
 */
import carIcon from '@material-design-icons/svg/round/directions_car.svg?raw';
import calendarIcon from '@material-design-icons/svg/round/calendar_month.svg?raw';
import checkIcon from '@material-design-icons/svg/round/check_circle_outline.svg?raw';
import deleteIcon from '@material-design-icons/svg/round/delete_outline.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error_outline.svg?raw';
import noteIcon from '@material-design-icons/svg/round/event_note.svg?raw';
import clockIcon from '@material-design-icons/svg/round/schedule.svg?raw';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import { TqCard } from '../../../../core/widgets/tq_card';
import { TqPill } from '../../../../core/widgets/tq_pill';
import { useClock } from '../../../../core/utils/clock_context';
import { localDayOf } from '../../../../core/utils/calendar_date';
import { daysFromToday } from '../../domain/due_days';
import { vehicleDisplayName, type DueState, type GarageCar, type Vehicle } from '../../domain/garage_records';
import type { AppLanguage } from '../../../../core/localization/app_localizations';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { garageDate } from '../garage_date';
import { dueStateKey, type GarageStrings } from '../garage_strings';
import { CarPlate } from './car_plate';
import './garage_car_card.css';

/**
 * Typed as a full `Record`, so a new `DueState` does not compile until it is given a colour and an
 * icon.
 */
const dueLooks: Readonly<Record<DueState, { color: string; icon: TqIconSvg }>> = {
  overdue: { color: 'var(--tq-error)', icon: errorIcon },
  soon: { color: 'var(--tq-statusPending)', icon: clockIcon },
  ok: { color: 'var(--tq-statusCompleted)', icon: checkIcon },
};

/** The card's headline: the saved car's name, the history car's label, a plate, or "Vehicle". */
export function carTitle(vehicle: Vehicle | null, car: GarageCar | null, s: GarageStrings): string {
  const name = vehicle ? vehicleDisplayName(vehicle) : '';
  if (name !== '') return name;
  if (car && car.label !== '') return car.label;
  // `||` rather than `??`, so an empty plate is passed over like a missing one and the headline is
  // not blank.
  return vehicle?.plate || car?.plate || s.unnamedCar;
}

/**
 * Prefers the title in the language shown and takes the other one when it is missing. Null when
 * there is no last service or it has neither title.
 */
function lastServiceTitle(car: GarageCar, language: AppLanguage): string | null {
  const t = car.lastService;
  if (!t) return null;
  return language === 'ar' ? (t.titleAr ?? t.titleEn) : (t.titleEn ?? t.titleAr);
}

function ServiceBlock({ car, s }: { car: GarageCar; s: GarageStrings }) {
  const language = useLanguage();
  // The day comes from the clock in context, not from `Date` directly, so a test can fix it.
  const today = localDayOf(useClock()());
  // Absent parts are filtered out before joining, so no stray dot is left. Both present give "Dec
  // 25, 2026 · Full inspection", a missing date gives the title alone, and neither gives an empty
  // string, which brings up the "no service yet" text.
  const last = [car.lastDate !== null ? garageDate(car.lastDate, language) : null, lastServiceTitle(car, language)]
    .filter((p): p is string => !!p)
    .join(' · ');
  // Counted only when there is a due state. With today at 13 January, a due date of 20 January
  // gives 7.
  const days = car.dueState ? daysFromToday(car.nextDue, today) : null;
  // `|| undefined` makes React leave `data-muted` out altogether, where false would be written as
  // the text "false".
  return (
    <div className="garage-service">
      <div className="garage-service__row">
        <span className="garage-service__label">{s.lastServiceLabel}</span>
        <span className="garage-service__last" data-muted={last === '' || undefined}>
          {last !== '' ? last : s.noServiceYet}
        </span>
      </div>
      {car.dueState ? (
        <div className="garage-service__row">
          <TqPill
            label={s[dueStateKey(car.dueState)]}
            color={dueLooks[car.dueState].color}
            icon={dueLooks[car.dueState].icon}
          />
          {days !== null ? <span className="garage-service__days">{s.dueIn(days)}</span> : null}
        </div>
      ) : null}
      {car.upcoming ? (
        <div className="garage-service__upcoming">
          <TqIcon svg={noteIcon} size={16} />
          <span>{s.upcoming}</span>
        </div>
      ) : null}
    </div>
  );
}

export interface GarageCarCardProps {
  /**
   * Null for a car known only from its history.
   */
  vehicle: Vehicle | null;
  /**
   * Null for a saved car without history; the card then has no service block.
   */
  car: GarageCar | null;
  strings: GarageStrings;
  onBook: () => void;
  /** Saved cars only. */
  onRemove?: () => void;
}

/** One car of the garage: its name and plate, what it had and what is due, and a book button. */
export function GarageCarCard({ vehicle, car, strings: s, onBook, onRemove }: GarageCarCardProps) {
  // Also used in the remove button's label, so that several remove buttons on the page can be told
  // apart.
  const title = carTitle(vehicle, car, s);
  // An empty saved plate gives way to the history's plate.
  const plate = vehicle?.plate || car?.plate || '';
  // A colour of spaces only becomes null and zero visits add nothing, so the line may hold two
  // parts, one or none. With none it is not drawn.
  const meta = [vehicle?.colour?.trim() || null, car && car.visits > 0 ? s.visits(car.visits) : null].filter(
    (p): p is string => !!p,
  );
  // False when there is no history, as undefined is not "overdue". It swaps the button's outline
  // class for the highlighted look.
  const highlighted = car?.dueState === 'overdue';
  return (
    <TqCard padding={14} className="garage-card">
      <div className="garage-card__head">
        <div className="garage-card__art" aria-hidden="true">
          <TqIcon svg={carIcon} size={34} color="var(--tq-inkSecondary)" />
        </div>
        <div className="garage-card__titles">
          <h2 className="garage-card__title">{title}</h2>
          {plate.trim() !== '' ? <CarPlate plate={plate} /> : null}
          {meta.length > 0 ? (
            <span className="garage-card__meta">
              {/* A colour saved in the other language keeps its own direction beside the visits. */}
              {meta.map((part, i) => (
                <span key={i}>
                  {i > 0 ? ' · ' : null}
                  <bdi>{part}</bdi>
                </span>
              ))}
            </span>
          ) : null}
        </div>
        {onRemove ? (
          <button
            type="button"
            className="garage-card__remove tq-pressable"
            aria-label={`${s.delete}: ${title}`}
            title={s.delete}
            onClick={onRemove}
          >
            <TqIcon svg={deleteIcon} size={22} color="var(--tq-error)" />
          </button>
        ) : null}
      </div>
      {car ? <ServiceBlock car={car} s={s} /> : null}
      <button
        type="button"
        className={highlighted ? 'garage-book tq-pressable' : 'garage-book tq-pressable tq-line'}
        data-highlighted={highlighted || undefined}
        onClick={onBook}
      >
        <TqIcon svg={calendarIcon} size={18} />
        <span>{s.bookService}</span>
      </button>
    </TqCard>
  );
}
