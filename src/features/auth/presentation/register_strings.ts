/*
 * Holds the wording of the registration form as getters on one object, each choosing between an
 * English and an Arabic text by a flag set at construction. The hook at the end reads the current
 * language and builds the object, so components get their texts from it and never handle the
 * language themselves.
 */
import { useLanguage } from '../../../core/localization/use_l10n';

/** The registration screen's own texts, Arabic when the language shown is Arabic. */
export class RegisterStrings {
  /**
   * Fixed for the life of the object; another language needs a new instance.
   */
  readonly isAr: boolean;

  constructor(isAr: boolean) {
    this.isAr = isAr;
  }

  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get title() {
    return this.pick('Create a new account', 'إنشاء حساب جديد');
  }
  get subtitle() {
    return this.pick(
      'Create your account to save your cars and track your bookings',
      'أنشئ حسابك لتحفظ سياراتك وتتبّع حجوزاتك',
    );
  }
  get individual() {
    return this.pick('Individual', 'فرد');
  }
  get company() {
    return this.pick('Company', 'شركة');
  }
  get orWithEmail() {
    return this.pick('Or create an account with email', 'أو أنشئ حساباً بالبريد');
  }
  get companyName() {
    return this.pick('Company name', 'اسم الشركة');
  }
  get companyTooShort() {
    return this.pick('Company name is too short', 'اسم الشركة قصير جدا');
  }
  get trn() {
    return this.pick('Tax number (TRN) - optional', 'الرقم الضريبي (TRN) - اختياري');
  }
  /**
   * The bounds in this message repeat those of trnPattern in the registration screen, so change
   * them together.
   */
  get trnInvalid() {
    return this.pick('TRN must be 10 to 20 digits', 'الرقم الضريبي يجب أن يكون من 10 إلى 20 رقما');
  }
  get fullName() {
    return this.pick('Full name', 'الاسم الكامل');
  }
  get contactPerson() {
    return this.pick('Contact person', 'اسم الشخص المسؤول');
  }
  /**
   * Digits only, so both languages share it.
   */
  get phoneHint() {
    return '50 123 4567';
  }
  get email() {
    return this.pick('Email', 'البريد الإلكتروني');
  }
  get ruleLength() {
    return this.pick('At least 8 characters', '8 أحرف على الأقل');
  }
  get ruleDigit() {
    return this.pick('At least one number', 'رقم واحد على الأقل');
  }
  get ruleCapital() {
    return this.pick('At least one capital letter', 'حرف كبير واحد على الأقل');
  }
  get agreeTo() {
    return this.pick('I agree to the ', 'أوافق على ');
  }
  get terms() {
    return this.pick('Terms', 'الشروط');
  }
  get and() {
    return this.pick(' and ', ' و');
  }
  get privacyPolicy() {
    return this.pick('Privacy Policy', 'سياسة الخصوصية');
  }
  get termsRequired() {
    return this.pick('Please accept the terms to continue', 'يلزم الموافقة على الشروط للمتابعة');
  }
  get createAccount() {
    return this.pick('Create account', 'إنشاء الحساب');
  }
  get haveAccount() {
    return this.pick('Already have an account?', 'لديك حساب بالفعل؟');
  }
}

/**
 * Returns a new object on every call, so it is no stable dependency for a memo or an effect.
 */
export function useRegisterStrings(): RegisterStrings {
  return new RegisterStrings(useLanguage() === 'ar');
}
