import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { flowAr, flowEn } from './strings/flow';
import { guestSuccessAr, guestSuccessEn } from './strings/guest_success';
import { locationAr, locationEn } from './strings/location';
import { pickerAr, pickerEn } from './strings/picker';
import { radarAr, radarEn } from './strings/radar';
import { reviewAr, reviewEn } from './strings/review';
import { servicesAr, servicesEn } from './strings/services';
import { successAr, successEn } from './strings/success';
import { timeAr, timeEn } from './strings/time';
import { vehicleAr, vehicleEn } from './strings/vehicle';

// Each view keeps its own texts in strings/; the flow reads them as one flat table, so a key
// names one text across every view.
const en = {
  ...flowEn,
  ...servicesEn,
  ...vehicleEn,
  ...pickerEn,
  ...locationEn,
  ...radarEn,
  ...timeEn,
  ...reviewEn,
  ...successEn,
  ...guestSuccessEn,
};
/** The booking flow's texts in one language. */
export type BookingFlowStrings = typeof en;

const ar: BookingFlowStrings = {
  ...flowAr,
  ...servicesAr,
  ...vehicleAr,
  ...pickerAr,
  ...locationAr,
  ...radarAr,
  ...timeAr,
  ...reviewAr,
  ...successAr,
  ...guestSuccessAr,
};

/** A key of the flow's plain texts, for a view that keeps which text to show in its state. */
export type BookingFlowTextKey = {
  [K in keyof BookingFlowStrings]: BookingFlowStrings[K] extends string ? K : never;
}[keyof BookingFlowStrings];

const tables: StringTables<BookingFlowStrings> = { en, ar };

/** For code outside components that is handed the language (the flow's controller, tests). */
export const bookingFlowStringsOf = (language: AppLanguage): BookingFlowStrings => tables[language];
export const useBookingFlowStrings = (): BookingFlowStrings => tables[useLanguage()];
