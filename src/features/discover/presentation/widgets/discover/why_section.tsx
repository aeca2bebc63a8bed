/*
 * Lists the reasons from the localized strings in one card, each with an icon taken from a fixed
 * list by position.
 */
import directionsCar from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import memory from '@material-design-icons/svg/outlined/memory.svg?raw';
import navigation from '@material-design-icons/svg/outlined/navigation.svg?raw';
import { TqIcon } from '../../../../../core/widgets/icons';
import { useDiscoverStrings } from '../../discover_strings';
import { dsCard } from '../../../../../core/widgets/ds_kit/ds_card';
import './why_section.css';

/**
 * The order matters: the icon at index 0 goes with the first entry of the why strings, index 1
 * with the second, and so on. Reordering the texts means reordering this list too. An entry beyond
 * the third falls back to the car icon.
 */
const icons = [directionsCar, navigation, memory] as const;

/** The three reasons to choose the business. */
export function WhyStrip() {
  // Each row uses its title as the React key, so the titles must differ from one another within a
  // language.
  const strings = useDiscoverStrings();
  return (
    <section className="discover-why" aria-labelledby="discover-why-heading">
      <h2 id="discover-why-heading" className="discover-section-title">
        {strings.whyTitle}
      </h2>
      <ul className="discover-why__card" style={dsCard()}>
        {strings.why.map(([title, line], i) => (
          <li key={title} className="discover-why__row">
            <span className="discover-why__badge" aria-hidden="true">
              <TqIcon svg={icons[i] ?? directionsCar} size={22} />
            </span>
            <span className="discover-why__texts">
              <span className="discover-why__title">{title}</span>
              <span className="discover-why__line">{line}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
