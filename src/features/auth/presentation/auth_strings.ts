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
    return this.isAr ? `تسجيل الدخول عبر ${provider} سيتوفر قريبًا.` : `Sign in with ${provider} will be available soon.`;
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
    return this.pick('Unlock with biometrics, or sign in with your password.', 'افتح التطبيق بالبصمة أو الوجه، أو سجّل الدخول بكلمة المرور.');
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
}

export function useAuthStrings(): AuthStrings {
  return new AuthStrings(useLanguage() === 'ar');
}
