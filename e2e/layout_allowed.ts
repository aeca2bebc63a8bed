import type { AllowedCut } from './layout_audit';

/** Where the design itself ends a text with an ellipsis; anywhere else a cut is a fault. */
export const allowedCuts: readonly AllowedCut[] = [
  { selector: '.tq-nav-bar__label', why: 'a tab label takes one line and ends with an ellipsis when too long' },
  { selector: '.tq-profile-card__name', why: "the account card's name takes one line, with an ellipsis" },
  { selector: ".tq-profile-card__line[dir='auto']", why: "the account card's e-mail takes one line, with an ellipsis" },
  { selector: '.tq-booking-tile__title-text', why: "a booking tile's services title takes one line, with an ellipsis" },
  {
    selector: '.tq-booking-tile__lead',
    why: "a booking tile's car and day give way with an ellipsis to the time window",
  },
  { selector: '.tq-select-field__text', why: "a picker box's value takes one line, with an ellipsis" },
  {
    selector: '.service-tile__description',
    why: "a catalogue tile's description takes at most two lines, with an ellipsis",
  },
];

/** Controls drawn in a 44-px place that take a 48-px press. */
export const paddedTo48: readonly string[] = ['.tq-back-leading', '.tq-text-field__toggle', '.tq-auth-field__toggle'];

/** Rows that do what the small control in them does: a press anywhere on the row counts for it. */
export const pressedThrough: readonly string[] = [
  // The whole row ticks the box.
  '.terms-row',
  // The card opens the inspection, as its title link does for keyboards and screen readers.
  '.featured-card',
];
