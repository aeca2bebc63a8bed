/*
 * Draws the home's car area from two separate queries. The garage decides the form: a skeleton
 * while it is pending, an invitation when it failed or holds no car, and otherwise the car's card.
 * The store configuration adds only the background picture, so a slow or failed one does not hold
 * the card back. The invitation and the card both lead to the garage tab.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import carIcon from '@material-design-icons/svg/round/directions_car.svg?raw';
import expand from '@material-design-icons/svg/round/expand_more.svg?raw';
import { useRouter } from '../../../../core/router/router_context';
import { brandTint } from '../../../../core/theme/brand_tint';
import { dsLtr } from '../../../../core/widgets/ds_kit/ds_format';
import { TqIcon } from '../../../../core/widgets/icons';
import { PlateBadge } from '../../../../core/widgets/plate_badge';
import type { GarageData } from '../../../garage/domain/garage_records';
import { useGarage } from '../../../garage/providers';
import { useStoreConfig } from '../../../services/providers';
import { useHomeStrings } from '../home_strings';

/** What the card shows: the first saved car, else the first car known from service history. */
export function homeCarOf(data: GarageData): { title: string; plate: string } | null {
  // Only the first entry is read, so the order of the list decides which car the home shows.
  const [saved] = data.saved;
  if (saved) {
    // The year becomes text so that one filter and one trim serve all three parts. A make of
    // 'Toyota ', no model and the year 2020 give 'Toyota 2020'.
    const name = [saved.make, saved.model, saved.year === null ? null : String(saved.year)]
      .filter((p): p is string => p !== null && p.trim() !== '')
      .map((p) => p.trim())
      .join(' ');
    // The title needs `||` because a car without make, model or year yields an empty string, which
    // `??` would keep; the plate then takes its place. The result is an object even when the plate
    // is missing too, so a saved car never leads to the invitation.
    return { title: name || (saved.plate ?? ''), plate: saved.plate ?? '' };
  }
  const [known] = data.garage;
  // The history car's label is used as it stands. With both lists empty the answer is null, which
  // brings up the invitation.
  return known ? { title: known.label, plate: known.plate ?? '' } : null;
}

/** The customer's car over the first hero picture, leading to the garage; an invitation without one. */
export function HomeCarCard() {
  const s = useHomeStrings();
  const router = useRouter();
  const garage = useGarage();
  const config = useStoreConfig();
  const toGarage = () => router.showTab('/garage');
  // Has to come before the car is worked out, or a first load would briefly show the invitation to
  // someone who has a car. A refresh in the background keeps the status at 'success', so the card
  // stays in place meanwhile.
  if (garage.status === 'pending') return <div className="tq-home-car tq-home-car--skeleton" aria-hidden="true" />;
  // A failed load gives null and ends in the same invitation as an empty garage.
  const car = garage.status === 'success' ? homeCarOf(garage.data) : null;
  if (!car) {
    return (
      <div className="tq-home-add-car">
        <div className="tq-home-add-car__row">
          <span className="tq-home-empty-card__icon" style={{ background: brandTint }} aria-hidden="true">
            <TqIcon svg={carIcon} size={22} />
          </span>
          <div>
            <p className="tq-home-empty-card__title">{s.noCarTitle}</p>
            <p className="tq-home-empty-card__text">{s.noCarText}</p>
          </div>
        </div>
        <button type="button" className="tq-home-add-car__button tq-pressable tq-line" onClick={toGarage}>
          <TqIcon svg={add} size={20} />
          {s.addCar}
        </button>
      </div>
    );
  }
  // Without a configuration, a slide or a picture this is empty, and the img element is left out
  // instead of getting an empty source. The shade and the texts are drawn either way.
  const image = config.status === 'success' ? (config.data.slides[0]?.image ?? '') : '';
  return (
    <button
      type="button"
      className="tq-home-car tq-pressable"
      aria-label={`${s.yourCar} ${car.title}`}
      onClick={toGarage}
    >
      {image ? <img className="tq-home-car__image" src={image} alt="" loading="eager" decoding="async" /> : null}
      <span className="tq-home-car__shade" aria-hidden="true" />
      <span className="tq-home-car__content" aria-hidden="true">
        <span className="tq-home-car__chips">
          <span className="tq-home-glass">
            <TqIcon svg={carIcon} size={16} />
            {s.yourCar}
          </span>
          <span className="tq-home-glass">
            {s.change}
            <TqIcon svg={expand} size={16} />
          </span>
        </span>
        <span className="tq-home-car__bottom">
          <span className="tq-home-car__title">{dsLtr(car.title)}</span>
          {car.plate ? <PlateBadge plate={car.plate} height={24} /> : null}
        </span>
      </span>
    </button>
  );
}
