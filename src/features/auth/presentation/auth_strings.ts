import { useLanguage } from '../../../core/localization/use_l10n';

/** The account screens' own texts, Arabic when the language shown is Arabic. */
export class AuthStrings {
  readonly isAr: boolean;

  constructor(isAr: boolean) {
    this.isAr = isAr;
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get continueWithGoogle() {
    return this.pick('Continue with Google', 'المتابعة عبر Google');
  }
  get google() {
    return 'Google';
  }
  socialSoon(provider: string) {
    return this.isAr
      ? `تسجيل الدخول عبر ${provider} سيتوفر قريبًا.`
      : `Sign in with ${provider} will be available soon.`;
  }
  get orWithEmailPhone() {
    return this.pick('Or with email / phone', 'أو بالبريد الإلكتروني / الهاتف');
  }
  get welcomeBack() {
    return this.pick('Welcome back', 'أهلاً بعودتك');
  }
  welcomeBackName(firstName: string) {
    return this.isAr ? `مرحبًا ${firstName}` : `Welcome back, ${firstName}`;
  }
  get lockSubtitle() {
    return this.pick(
      'Unlock with biometrics, or sign in with your password.',
      'افتح التطبيق بالبصمة أو الوجه، أو سجّل الدخول بكلمة المرور.',
    );
  }
  get loginSubtitle() {
    return this.pick('Log in to follow your bookings and your car', 'سجّل الدخول لمتابعة حجوزاتك وسيارتك');
  }
  get sessionExpired() {
    return this.pick('Your session has expired. Please sign in again.', 'انتهت جلستك. سجّل الدخول من جديد.');
  }
  get unlockWithBiometrics() {
    return this.pick('Unlock with biometrics', 'الدخول بالبصمة / الوجه');
  }
  get usePasswordInstead() {
    return this.pick('Sign in with password instead', 'تسجيل الدخول بكلمة المرور');
  }
  get unlockReason() {
    return this.pick("Verify it's you to open TORQLY", 'تحقّق من هويتك للدخول إلى TORQLY');
  }
  get unlockFailed() {
    return this.pick("We couldn't verify you. Please use your password.", 'تعذّر التحقق من الهوية. استخدم كلمة المرور.');
  }
  get identifierHint() {
    return this.pick('Email or phone number', 'البريد الإلكتروني أو رقم الهاتف');
  }
  get passwordHint() {
    return this.pick('Password', 'كلمة المرور');
  }
  get forgotPassword() {
    return this.pick('Forgot password?', 'نسيت كلمة المرور؟');
  }
  get signIn() {
    return this.pick('Sign in', 'تسجيل الدخول');
  }
  get noAccount() {
    return this.pick("Don't have an account?", 'ليس لديك حساب؟');
  }
  get createAccount() {
    return this.pick('Create account', 'إنشاء حساب');
  }
  get forgotTitle() {
    return this.pick('Forgot your password?', 'نسيت كلمة المرور؟');
  }
  get forgotSubtitle() {
    return this.pick(
      "No problem. Enter your email or phone and we'll send you a way to get back in.",
      'لا مشكلة. أدخل بريدك الإلكتروني أو رقم هاتفك وسنرسل لك طريقة استعادة حسابك.',
    );
  }
  get forgotInfo() {
    return this.pick(
      "We'll send a link to your email or a code to your phone, valid for 15 minutes.",
      'سنرسل رابطاً إلى بريدك أو رمز تحقق إلى هاتفك، وصالح لمدة 15 دقيقة.',
    );
  }
  get sendRecoveryLink() {
    return this.pick('Send recovery link', 'إرسال رابط الاستعادة');
  }
  get backToLogIn() {
    return this.pick('Back to log in', 'العودة لتسجيل الدخول');
  }
  get checkInboxTitle() {
    return this.pick('Check your inbox', 'تحقّق من رسائلك');
  }
  get checkInboxSubtitle() {
    return this.pick(
      "If an account exists, we've sent it instructions to reset the password.",
      'إن كان الحساب موجودًا فقد أرسلنا إليه تعليمات استعادة كلمة المرور.',
    );
  }
  get resetTitle() {
    return this.pick('Set a new password', 'كلمة مرور جديدة');
  }
  get resetSubtitle() {
    return this.pick('Choose a new password for your account.', 'اختر كلمة مرور جديدة لحسابك.');
  }
  get resetNoToken() {
    return this.pick(
      'This link has no code. Paste the code from the email.',
      'الرابط لا يحتوي على رمز. الصق الرمز من الرسالة.',
    );
  }
  get resetTokenLabel() {
    return this.pick('Reset code', 'رمز إعادة التعيين');
  }
  get resetTokenHint() {
    return this.pick('Paste the code from the email', 'الصق الرمز من رسالة البريد');
  }
  get newPassword() {
    return this.pick('New password', 'كلمة المرور الجديدة');
  }
  get confirmNewPassword() {
    return this.pick('Confirm new password', 'تأكيد كلمة المرور الجديدة');
  }
  get newPasswordHelper() {
    return this.pick('At least 8 characters', '8 أحرف على الأقل');
  }
  get resetButton() {
    return this.pick('Set password', 'تعيين كلمة المرور');
  }
  get backToSignIn() {
    return this.pick('Back to sign in', 'العودة لتسجيل الدخول');
  }
}

export function useAuthStrings(): AuthStrings {
  return new AuthStrings(useLanguage() === 'ar');
}
