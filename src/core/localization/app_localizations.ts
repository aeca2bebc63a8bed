/** The two languages the app speaks; Arabic is the default whatever the phone's language. */
export type AppLanguage = 'ar' | 'en';

/** Arabic first: the order the language pickers list them in. */
export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en'];

/**
 * Texts shared by several screens, and the splash's: it is drawn before any screen's code loads. Texts that end in ", " are followed by a name.
 * The failure texts of `apiErrorMessage` live beside it in core/network.
 */
const en = {
  // Typed as any language, not its literal, so that the Arabic table fits the same type.
  languageCode: 'en' as AppLanguage,

  tryAgain: 'Try again',
  somethingWentWrong: 'Something went wrong',

  fieldRequired: 'This field is required',
  invalidIdentifier: 'Enter a valid email or mobile number',
  invalidEmail: 'Enter a valid email address',
  invalidPhone: 'Enter a valid mobile number',
  enterFullName: 'Enter your full name',
  passwordTooShort: 'Password must be at least 8 characters',
  passwordHint: 'At least 8 characters',
  passwordsDontMatch: "Passwords don't match",
  showPassword: 'Show password',
  hidePassword: 'Hide password',

  navHome: 'Home',
  navBookings: 'My Bookings',
  navTrack: 'Track',
  navVehicles: 'Vehicles',
  navProfile: 'Profile',

  statusPending: 'Pending',
  statusAwaitingPayment: 'Awaiting payment',
  statusConfirmed: 'Confirmed',
  statusOnTheWay: 'On the way',
  statusInProgress: 'In progress',
  statusCompleted: 'Completed',
  statusCancelled: 'Cancelled',

  sessionExpired: 'Your session has expired. Please sign in again.',
  biometricFailed: "We couldn't verify you. Please use your password.",
  cancel: 'Cancel',
  signOut: 'Sign out',

  signIn: 'Sign in',
  createAccount: 'Create account',
  forgotPassword: 'Forgot password?',
  welcomeBackName: 'Welcome back, ',
  unlockWithBiometrics: 'Unlock with biometrics',
  lockSubtitle: 'Unlock with biometrics, or sign in with your password.',
  checkInboxTitle: 'Check your inbox',

  myVehicles: 'My Vehicles',
  noVehiclesTitle: 'No vehicles yet',
  noVehiclesBody: 'Add your car to speed up booking and keep its complete service history.',
  addVehicle: 'Add a vehicle',

  noBookingsTitle: 'No bookings yet',
  noBookingsBody: 'Your current and past bookings, with status and invoices, will appear here.',
  bookFirstService: 'Book your first service',

  splashTagline: 'We come to you, wherever you are',
  splashRegion: 'United Arab Emirates',

  welcome: 'Welcome',
  helloName: 'Hello, ',
};

/** The shared texts in one language, with the language they are written in. */
export type AppLocalizations = typeof en;

const ar: AppLocalizations = {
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

// The shape of a feature's `StringTables`, written out: that type is built on `AppLanguage` from here.
const tables: Readonly<Record<AppLanguage, AppLocalizations>> = { en, ar };

/** The shared texts of a language, for code outside components; any other code is a program error. */
export function lookupAppLocalizations(language: AppLanguage): AppLocalizations {
  if (!Object.hasOwn(tables, language)) throw new Error(`No texts for the language "${String(language)}".`);
  return tables[language];
}

/** Code that needs the language but has no text of its own treats everything but English as Arabic. */
export function isEnglish(l10n: AppLocalizations): boolean {
  return l10n.languageCode === 'en';
}
