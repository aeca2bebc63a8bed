/*
 * Draws one saved address as a card, and holds the icon and name lookups that the address form and
 * the address list use as well. The card keeps no state: the address, the strings and the area
 * lookup come in through props, and a press on the delete button goes straight out through
 * onDelete.
 */
import addRoadIcon from '@material-design-icons/svg/round/add_road.svg?raw';
import businessIcon from '@material-design-icons/svg/round/business.svg?raw';
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import deleteIcon from '@material-design-icons/svg/round/delete_outline.svg?raw';
import homeIcon from '@material-design-icons/svg/round/home.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { TqCard } from '../../../core/widgets/tq_card';
import type { Address } from '../domain/address';
import { placeTypeLabel, type AddressesStrings } from './addresses_strings';
import './address_card.css';

/**
 * Kinds of place with an icon of their own; a kind missing here still gets one through the
 * fallback in placeTypeIcon.
 */
const typeIcons: Readonly<Record<string, TqIconSvg>> = { home: homeIcon, office: businessIcon, roadside: addRoadIcon };

export function placeTypeIcon(type: string): TqIconSvg {
  // The own-property check matters because the kind is a free string: a plain lookup of
  // 'constructor' would find what the object inherits and return a function instead of an icon.
  return Object.prototype.hasOwnProperty.call(typeIcons, type) ? typeIcons[type]! : placeIcon;
}

/** The name an address is shown by: its label, else the name of its kind of place. */
export function addressName(a: Address, s: AddressesStrings): string {
  return a.label !== '' ? a.label : placeTypeLabel(s, a.locationType);
}

/** One saved address: its kind, name, default mark and lines, with a delete button. */
export interface AddressCardProps {
  address: Address;
  strings: AddressesStrings;
  /** The area as the customer reads it: a configured area's name, else as saved. */
  areaName: (area: string) => string;
  /**
   * Runs on the press itself, before anything has been confirmed; asking the customer is up to the
   * parent.
   */
  onDelete: () => void;
}

export function AddressCard({ address, strings: s, areaName, onDelete }: AddressCardProps) {
  // Used for the heading and for the delete button's label, so a screen reader can tell the delete
  // buttons of several cards apart.
  const name = addressName(address, s);
  // A null area is dropped before joining, so no separator is left in front: area name 'Dubai
  // Marina' with 'Tower 9' gives 'Dubai Marina · Tower 9', and without an area just 'Tower 9'.
  const lines = [address.area === null ? null : areaName(address.area), address.address]
    .filter((p): p is string => p !== null)
    .join(' · ');
  return (
    <TqCard padding="14px 6px 14px 14px" className="address-card">
      <span className="address-card__icon" aria-hidden="true">
        <TqIcon svg={placeTypeIcon(address.locationType)} size={22} color="var(--tq-primary)" />
      </span>
      <div className="address-card__text">
        <div className="address-card__head">
          <h2 className="address-card__name">{name}</h2>
          {address.isDefault ? (
            <span className="address-card__default">
              <TqIcon svg={checkIcon} size={14} />
              {s.defaultBadge}
            </span>
          ) : null}
        </div>
        {lines !== '' ? <p className="address-card__lines">{lines}</p> : null}
      </div>
      <button
        type="button"
        className="address-card__delete tq-pressable"
        aria-label={`${s.delete}: ${name}`}
        title={s.delete}
        onClick={onDelete}
      >
        <TqIcon svg={deleteIcon} size={24} color="var(--tq-error)" />
      </button>
    </TqCard>
  );
}
