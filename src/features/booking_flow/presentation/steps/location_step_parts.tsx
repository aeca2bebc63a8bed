/*
 * Draws the saved address card, the button that starts a new address and the row that offers to
 * save one. These parts keep no state: texts and flags come in as props, and a tap goes back
 * through a callback, so the parent decides what changes.
 */
import addIcon from '@material-design-icons/svg/round/add.svg?raw';
import addRoadIcon from '@material-design-icons/svg/round/add_road.svg?raw';
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import homeIcon from '@material-design-icons/svg/round/home.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import workIcon from '@material-design-icons/svg/round/work.svg?raw';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import type { Address } from '../../../addresses/domain/address';
import type { FlowConfig } from '../../../services/domain/flow_config';
import type { BookingFlowStrings } from '../booking_flow_strings';
import { FlowChoiceCard, FlowIconCircle } from '../widgets/flow_widgets';
import { addressCardSubtitle, addressCardTitle } from './location_step_rules';

/**
 * A saved address may carry a type with no entry, such as `farm`; its card then gets the place
 * icon.
 */
const cardIcons: Readonly<Record<string, TqIconSvg>> = { home: homeIcon, office: workIcon, roadside: addRoadIcon };

export function SavedAddressCard({
  address,
  config,
  strings,
  language,
  selected,
  onTap,
}: {
  address: Address;
  config: FlowConfig;
  strings: BookingFlowStrings;
  language: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <FlowChoiceCard
      title={addressCardTitle(address, strings)}
      subtitle={addressCardSubtitle(address, config, language)}
      leading={<FlowIconCircle icon={cardIcons[address.locationType] ?? placeIcon} selected={selected} />}
      selected={selected}
      onTap={onTap}
    />
  );
}

/** A dashed frame: 6 px dashes with 4 px gaps, drawn inside the box so no dash is clipped. */
export function AddAddressButton({
  label,
  highlighted,
  onTap,
}: {
  label: string;
  /**
   * When false, the attribute is left out altogether. React would write a plain false as the text
   * "false", and a CSS selector on the attribute's presence would still match.
   */
  highlighted: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="location-add tq-pressable"
      data-highlighted={highlighted || undefined}
      onClick={onTap}
    >
      <svg className="location-add__frame" aria-hidden="true" focusable="false">
        <rect x="0.75" y="0.75" rx="20" ry="20" className="location-add__dash" />
      </svg>
      <TqIcon svg={addIcon} size={20} />
      <span>{label}</span>
    </button>
  );
}

/**
 * A button acting as a checkbox: `aria-checked` tells assistive technology the state and the label
 * span gives the name, so the drawn box is hidden from it. The `button` type keeps a tap from
 * submitting an enclosing form.
 */
export function SaveAddressRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="location-save tq-pressable"
      onClick={onToggle}
    >
      <span className="location-save__box" data-checked={checked || undefined} aria-hidden="true">
        {checked ? <TqIcon svg={checkIcon} size={18} /> : null}
      </span>
      <span className="location-save__label">{label}</span>
    </button>
  );
}
