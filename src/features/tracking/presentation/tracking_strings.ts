/*
 * Holds the tracking texts in English and Arabic and hands out the table for a language. The
 * English object defines the shape and the Arabic one is declared with that type, so a key missing
 * there stops the build. Texts that contain a value are functions taking a string that is already
 * formatted. Components read their table through the hook, while other code passes the language
 * itself.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * Left without "as const" so that the texts widen to string; with literal types the Arabic wording
 * would not fit TrackingStrings. The type does not fix the length of phases either: it must stay
 * at four labels, in the order of the visit's phases, since phaseSteps pairs them by index.
 */
const en = {
  yourLocation: 'Your location',
  noMapLocation: 'No map location for this booking yet.',
  refresh: 'Refresh',
  recenter: 'Re-center map',
  notSharingTitle: 'Not sharing location yet',
  notSharingBody: 'You will see the technician on the map as soon as they set off.',
  enRouteTitle: 'Your technician is on the way',
  arrivesIn: 'Technician arrives in',
  nearTitle: 'Your technician is almost there',
  // Needs a real name; without one the card uses nearTitle instead.
  techNear: (name: string) => `${name} is at your location`,
  arrivedTitle: 'Technician has arrived',
  atWorkTitle: 'Your technician is working on your vehicle',
  // Without a name the card falls back to atWorkTitle.
  techWorking: (name: string) => `${name} is working on your vehicle`,
  inProgressTitle: 'Inspection in progress',
  completedTitle: 'This job is finished',
  completedBody: 'Live tracking has ended.',
  cancelledTitle: 'This booking was cancelled',
  // Receives a formatted number: an ETA of 12 arrives as '12' and becomes '12 min'. An ETA sent as
  // text bypasses this function and is shown without the unit.
  minutes: (n: string) => `${n} min`,
  km: (n: string) => `${n} km`,
  booking: (ref: string) => `Booking ${ref}`,
  hintReady: 'Make sure the vehicle is available and the key is with you',
  hintReport: 'The inspection report will appear here for you to approve and pay',
  chat: 'Chat',
  call: 'Call',
  contactSoon: 'Direct contact with your technician is coming soon.',
  phases: ['Confirmed', 'On the way', 'Service started', 'Completed'],
  tabTitle: 'Track technician',
  tabEmptyTitle: 'Nothing in progress',
  tabEmptyBody: 'When a technician is on the way, you will see them on the map here, live.',
  pickBooking: 'Choose a booking to track',
  back: 'Back',
};
/** The tracking screens' texts in one language. */
export type TrackingStrings = typeof en;

/**
 * The annotation also gives the arrow functions below their parameter types, so name, n and ref
 * need none of their own.
 */
const ar: TrackingStrings = {
  yourLocation: 'موقعك',
  noMapLocation: 'لا يوجد موقع على الخريطة لهذا الحجز بعد.',
  refresh: 'تحديث',
  recenter: 'إعادة تمركز الخريطة',
  notSharingTitle: 'لم تتم مشاركة الموقع بعد',
  notSharingBody: 'ستشاهد الفني على الخريطة فور انطلاقه إليك.',
  enRouteTitle: 'الفني في الطريق إليك',
  arrivesIn: 'الفني يصل خلال',
  nearTitle: 'الفني على وشك الوصول',
  techNear: (name) => `${name} وصل إلى موقعك`,
  arrivedTitle: 'وصل الفني إلى موقعك',
  atWorkTitle: 'الفني يعمل على مركبتك الآن',
  techWorking: (name) => `${name} يعمل على مركبتك`,
  inProgressTitle: 'الفحص جارٍ الآن',
  completedTitle: 'اكتملت الخدمة',
  completedBody: 'انتهى التتبع المباشر.',
  cancelledTitle: 'تم إلغاء هذا الحجز',
  minutes: (n) => `${n} دقيقة`,
  km: (n) => `${n} كم`,
  booking: (ref) => `الحجز ${ref}`,
  hintReady: 'تأكد من أن المركبة متاحة وأن المفتاح معك',
  hintReport: 'سيصلك تقرير الفحص هنا لتوافق عليه وتدفع',
  chat: 'محادثة',
  call: 'اتصال',
  contactSoon: 'التواصل المباشر مع الفني سيتوفر قريبًا.',
  phases: ['تم التأكيد', 'الفني في الطريق', 'بدأ الفحص', 'اكتملت الخدمة'],
  tabTitle: 'تتبّع الفني',
  tabEmptyTitle: 'لا توجد خدمة جارية',
  tabEmptyBody: 'حين يكون فني في طريقه إليك ستراه على الخريطة هنا لحظة بلحظة.',
  pickBooking: 'اختر حجزاً لتتبعه',
  back: 'رجوع',
};

const tables: StringTables<TrackingStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const trackingStringsOf = (language: AppLanguage): TrackingStrings => tables[language];
/**
 * A hook, so it may be called only while a component or another hook renders.
 */
export const useTrackingStrings = (): TrackingStrings => tables[useLanguage()];
