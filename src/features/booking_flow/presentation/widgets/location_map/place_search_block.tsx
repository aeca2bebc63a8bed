/*
 * Shows the place search as a controlled view: the text, hits, progress and message all come from
 * `search`, and typing goes back through its `onChanged`. A hit leaves through `onPick`, either by
 * a press on its row or by submitting the field. The block changes nothing itself after a pick, so
 * emptying the field is up to the owner.
 */
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import searchIcon from '@material-design-icons/svg/round/search.svg?raw';
import { TqIcon } from '../../../../../core/widgets/icons';
import { AuthField } from '../../../../../core/widgets/form/auth_field';
import type { BookingFlowStrings } from '../../booking_flow_strings';
import type { PlaceHit } from '../../../data/place_hits';
import type { PlaceSearch } from './use_place_search';
import './location_map.css';

export interface PlaceSearchBlockProps {
  search: PlaceSearch;
  strings: BookingFlowStrings;
  onPick: (hit: PlaceHit) => void;
}

/** The search field with its progress bar, its hits and the no-match text. */
export function PlaceSearchBlock({ search, strings, onPick }: PlaceSearchBlockProps) {
  // Undefined while the list is empty, which the submit handler relies on.
  const first = search.hits[0];
  return (
    <div className="place-search">
      <AuthField
        value={search.text}
        onChanged={search.onChanged}
        hint={strings.searchArea}
        icon={searchIcon}
        keyboardType="text"
        textInputAction="search"
        onSubmitted={() => {
          // Submitting takes the top hit of the list on screen and starts no search of its own;
          // with no hits it does nothing.
          if (first) onPick(first);
        }}
      />
      {search.searching ? (
        <div className="place-search__progress" role="progressbar" aria-label={strings.searchArea} />
      ) : null}
      {search.hits.length > 0 ? (
        <ul className="place-search__hits">
          {search.hits.map((hit, i) => (
            <li key={`${i}:${hit.lat},${hit.lng}`}>
              <button type="button" className="place-search__hit tq-pressable" onClick={() => onPick(hit)}>
                <TqIcon svg={placeIcon} size={18} className="place-search__hit-icon" />
                <span className="place-search__hit-label">{hit.label}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {search.message !== null ? (
        <p className="place-search__message" role="status">
          {strings[search.message]}
        </p>
      ) : null}
    </div>
  );
}
