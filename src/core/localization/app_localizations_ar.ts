/*
 * Holds the Arabic wording of the shared texts as one plain table without logic.
 * `loadAppLocalizations` imports it on demand and keeps it for later lookups; a static import from
 * start-up code would put it into the first bundle for English customers as well. The English
 * module is imported for its type only, so loading this table does not load that one.
 */
import type { AppLocalizations } from './app_localizations_en';

/**
 * The annotation makes the compiler demand the same keys as the English table, so a new text has
 * to be added in both. The spaces at the end of `welcomeBackName` and `helloName` belong to the
 * texts, because a name follows them.
 */
export const ar: AppLocalizations = {
  languageCode: 'ar',

  tryAgain: 'إعادة المحاولة',
  somethingWentWrong: 'حدث خطأ ما',

  fieldRequired: 'هذا الحقل مطلوب',
  invalidIdentifier: 'أدخل بريدًا إلكترونيًا أو رقم جوال صحيحًا',
  invalidEmail: 'أدخل بريدًا إلكترونيًا صحيحًا',
  invalidPhone: 'أدخل رقم جوال صحيحًا',
  enterFullName: 'أدخل اسمك الكامل',
  passwordTooShort: 'يجب ألا تقل كلمة المرور عن 8 أحرف',
  passwordHint: '8 أحرف على الأقل',
  passwordsDontMatch: 'كلمتا المرور غير متطابقتين',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',

  navHome: 'الرئيسية',
  navBookings: 'حجوزاتي',
  navTrack: 'تتبّع',
  navVehicles: 'سياراتي',
  navProfile: 'حسابي',

  statusPending: 'قيد المراجعة',
  statusAwaitingPayment: 'بانتظار الدفع',
  statusConfirmed: 'مؤكد',
  statusOnTheWay: 'الفني في الطريق',
  statusInProgress: 'قيد التنفيذ',
  statusCompleted: 'مكتمل',
  statusCancelled: 'ملغي',

  sessionExpired: 'انتهت جلستك. سجّل الدخول من جديد.',
  biometricFailed: 'تعذّر التحقق من الهوية. استخدم كلمة المرور.',
  cancel: 'إلغاء',
  signOut: 'تسجيل الخروج',

  signIn: 'تسجيل الدخول',
  createAccount: 'إنشاء حساب',
  forgotPassword: 'نسيت كلمة المرور؟',
  welcomeBackName: 'مرحبًا ',
  unlockWithBiometrics: 'الدخول بالبصمة / الوجه',
  lockSubtitle: 'افتح التطبيق بالبصمة أو الوجه، أو سجّل الدخول بكلمة المرور.',
  checkInboxTitle: 'تحقّق من رسائلك',

  myVehicles: 'سياراتي',
  noVehiclesTitle: 'لا توجد مركبات',
  noVehiclesBody: 'أضف سيارتك لتوفّر وقت الحجز وتحتفظ بسجل صيانتها كاملًا.',
  addVehicle: 'إضافة مركبة',

  noBookingsTitle: 'لا توجد حجوزات بعد',
  noBookingsBody: 'ستظهر هنا حجوزاتك الحالية والسابقة مع حالتها وفواتيرها.',
  bookFirstService: 'احجز أول خدمة',

  splashTagline: 'نأتي إليك أينما كنت',
  splashRegion: 'الإمارات العربية المتحدة',

  welcome: 'مرحبًا بك',
  helloName: 'مرحبًا، ',
};
