/*
 * Holds the account screens' texts in English and Arabic and returns the set for the current
 * language. The English table sets the shape: its type is derived from it, and the Arabic table
 * has to match that type, so a key missing there fails the type check. Larger sections come from
 * their own modules and are nested under one key each. Screens read the texts through the hook at
 * the end.
 */
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { identityAr, identityEn } from './identity/identity_strings';
import { registerAr, registerEn } from './register_strings';
import { verifyContactAr, verifyContactEn } from './verify_contact_strings';

// The sign-in, recovery and lock texts at the top; the registration, the contact check and the
// identity sheet keep theirs in sections of their own files.
const en = {
  continueWithGoogle: 'Continue with Google',
  google: 'Google',
  // Texts that contain a value are functions, so each language can put it where its grammar needs
  // it: "Google" gives "Sign in with Google will be available soon."
  socialSoon: (provider: string) => `Sign in with ${provider} will be available soon.`,
  orWithEmailPhone: 'Or with email / phone',
  welcomeBack: 'Welcome back',
  // A separate text from the plain greeting, for use when a first name is at hand; an empty name
  // would leave "Welcome back, " with nothing after the comma.
  welcomeBackName: (firstName: string) => `Welcome back, ${firstName}`,
  lockSubtitle: 'Unlock with biometrics, or sign in with your password.',
  loginSubtitle: 'Log in to follow your bookings and your car',
  sessionExpired: 'Your session has expired. Please sign in again.',
  unlockWithBiometrics: 'Unlock with biometrics',
  usePasswordInstead: 'Sign in with password instead',
  unlockReason: "Verify it's you to open TORQLY",
  unlockFailed: "We couldn't verify you. Please use your password.",
  identifierHint: 'Email or phone number',
  passwordHint: 'Password',
  forgotPassword: 'Forgot password?',
  signIn: 'Sign in',
  noAccount: "Don't have an account?",
  createAccount: 'Create account',
  forgotTitle: 'Forgot your password?',
  forgotSubtitle: "No problem. Enter your email or phone and we'll send you a way to get back in.",
  forgotInfo: "We'll send a link to your email or a code to your phone, valid for 15 minutes.",
  sendRecoveryLink: 'Send recovery link',
  backToLogIn: 'Back to log in',
  checkInboxTitle: 'Check your inbox',
  checkInboxSubtitle: "If an account exists, we've sent it instructions to reset the password.",
  resetTitle: 'Set a new password',
  resetSubtitle: 'Choose a new password for your account.',
  resetNoToken: 'This link has no code. Paste the code from the email.',
  resetTokenLabel: 'Reset code',
  resetTokenHint: 'Paste the code from the email',
  newPassword: 'New password',
  confirmNewPassword: 'Confirm new password',
  newPasswordHelper: 'At least 8 characters',
  resetButton: 'Set password',
  backToSignIn: 'Back to sign in',
  register: registerEn,
  verify: verifyContactEn,
  identity: identityEn,
};
/** The account screens' texts in one language. */
export type AuthStrings = typeof en;

/**
 * A new text goes into the English table first, since that is where the type comes from, and then
 * here. The derived type asks for plain strings and functions, not for the English wording, so
 * translations fit it.
 */
const ar: AuthStrings = {
  continueWithGoogle: 'المتابعة عبر Google',
  google: 'Google',
  // The parameter gets its type from the English entry, so a changed signature there is checked
  // here as well.
  socialSoon: (provider) => `تسجيل الدخول عبر ${provider} سيتوفر قريبًا.`,
  orWithEmailPhone: 'أو بالبريد الإلكتروني / الهاتف',
  welcomeBack: 'أهلاً بعودتك',
  welcomeBackName: (firstName) => `مرحبًا ${firstName}`,
  lockSubtitle: 'افتح التطبيق بالبصمة أو الوجه، أو سجّل الدخول بكلمة المرور.',
  loginSubtitle: 'سجّل الدخول لمتابعة حجوزاتك وسيارتك',
  sessionExpired: 'انتهت جلستك. سجّل الدخول من جديد.',
  unlockWithBiometrics: 'الدخول بالبصمة / الوجه',
  usePasswordInstead: 'تسجيل الدخول بكلمة المرور',
  unlockReason: 'تحقّق من هويتك للدخول إلى TORQLY',
  unlockFailed: 'تعذّر التحقق من الهوية. استخدم كلمة المرور.',
  identifierHint: 'البريد الإلكتروني أو رقم الهاتف',
  passwordHint: 'كلمة المرور',
  forgotPassword: 'نسيت كلمة المرور؟',
  signIn: 'تسجيل الدخول',
  noAccount: 'ليس لديك حساب؟',
  createAccount: 'إنشاء حساب',
  forgotTitle: 'نسيت كلمة المرور؟',
  forgotSubtitle: 'لا مشكلة. أدخل بريدك الإلكتروني أو رقم هاتفك وسنرسل لك طريقة استعادة حسابك.',
  forgotInfo: 'سنرسل رابطاً إلى بريدك أو رمز تحقق إلى هاتفك، وصالح لمدة 15 دقيقة.',
  sendRecoveryLink: 'إرسال رابط الاستعادة',
  backToLogIn: 'العودة لتسجيل الدخول',
  checkInboxTitle: 'تحقّق من رسائلك',
  checkInboxSubtitle: 'إن كان الحساب موجودًا فقد أرسلنا إليه تعليمات استعادة كلمة المرور.',
  resetTitle: 'كلمة مرور جديدة',
  resetSubtitle: 'اختر كلمة مرور جديدة لحسابك.',
  resetNoToken: 'الرابط لا يحتوي على رمز. الصق الرمز من الرسالة.',
  resetTokenLabel: 'رمز إعادة التعيين',
  resetTokenHint: 'الصق الرمز من رسالة البريد',
  newPassword: 'كلمة المرور الجديدة',
  confirmNewPassword: 'تأكيد كلمة المرور الجديدة',
  newPasswordHelper: '8 أحرف على الأقل',
  resetButton: 'تعيين كلمة المرور',
  backToSignIn: 'العودة لتسجيل الدخول',
  register: registerAr,
  verify: verifyContactAr,
  identity: identityAr,
};

/**
 * Built once when the module loads, with each key being a language value that the hook looks up,
 * so renders in the same language get the same object.
 */
const tables: StringTables<AuthStrings> = { en, ar };

/**
 * Calls another hook, so it may run only inside a component or a hook, not in plain functions or
 * at module level.
 */
export const useAuthStrings = (): AuthStrings => tables[useLanguage()];
