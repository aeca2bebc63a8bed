/*
 * Holds the screen's wording in English and Arabic and chooses between them by one flag fixed at
 * construction. Plain texts are getters that go through pick, while texts with a value in them are
 * methods that build the sentence for each language. The hook at the end ties the flag to the
 * language shown.
 */
import { useLanguage } from '../../../core/localization/use_l10n';

/** The texts of the contact verification screen, Arabic when the language shown is Arabic. */
export class VerifyContactStrings {
  readonly isAr: boolean;

  constructor(isAr: boolean) {
    this.isAr = isAr;
  }

  /**
   * Both texts are required arguments, so a getter cannot be added with one language left out.
   */
  private pick(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  /**
   * Expects a name that is not empty; the screen shows confirmDetails when there is none.
   */
  welcome(firstName: string) {
    return this.isAr ? `أهلاً ${firstName}` : `Welcome, ${firstName}`;
  }
  get confirmDetails() {
    return this.pick('Confirm your details', 'أكّد بياناتك');
  }
  /**
   * For a customer with both contacts pending; otherwise the screen uses lastStep.
   */
  get twoSteps() {
    return this.pick(
      'Two quick steps: confirm your mobile, then your e-mail. Each gets its own code.',
      'خطوتان سريعتان: أكّد جوالك ثم بريدك، ولكل منهما رمزه الخاص.',
    );
  }
  get lastStep() {
    return this.pick(
      'One last step before you book — enter the code we send you.',
      'خطوة أخيرة قبل الحجز — أدخل الرمز الذي نرسله لك.',
    );
  }
  /**
   * The Arabic label carries its own numeral, so the step number is part of the text and has to be
   * changed in both languages.
   */
  get stepMobile() {
    return this.pick('1 · Mobile', '١ · الجوال');
  }
  get stepEmail() {
    return this.pick('2 · E-mail', '٢ · البريد');
  }
  get nameHint() {
    return this.pick('Your full name', 'اسمك الكامل');
  }
  get enterName() {
    return this.pick('Enter your name', 'أدخل اسمك');
  }
  get phoneHint() {
    return this.pick('Mobile number (WhatsApp)', 'رقم الجوال (واتساب)');
  }
  get emailHint() {
    return this.pick('E-mail address', 'البريد الإلكتروني');
  }
  get enterEmail() {
    return this.pick('Enter your e-mail', 'أدخل بريدك الإلكتروني');
  }
  get invalidEmail() {
    return this.pick('Not a valid e-mail', 'بريد غير صالح');
  }
  get sendWhatsAppCode() {
    return this.pick('Send WhatsApp code', 'إرسال رمز واتساب');
  }
  get sendEmailCode() {
    return this.pick('Send e-mail code', 'إرسال رمز البريد');
  }
  get isThisYourNumber() {
    return this.pick('Is this your number?', 'هل هذا رقمك؟');
  }
  get edit() {
    return this.pick('Edit', 'تعديل');
  }
  get yesSendCode() {
    return this.pick('Yes, send the code', 'نعم، أرسل الرمز');
  }
  /**
   * Takes the place of the "sent to" line, and names the resend button because no wait runs in
   * that case.
   */
  get couldNotSend() {
    return this.pick('We could not send the code yet — tap resend.', 'تعذّر إرسال الرمز — اضغط إعادة الإرسال.');
  }
  /**
   * The trailing space matters in both languages: the screen puts the number directly after this
   * text. The same holds for sentByEmail.
   */
  get sentOnWhatsApp() {
    return this.pick('We sent a code on WhatsApp to ', 'أرسلنا رمزاً على واتساب إلى ');
  }
  get sentByEmail() {
    return this.pick('We sent a code by e-mail to ', 'أرسلنا رمزاً بالبريد إلى ');
  }
  get whatsAppCode() {
    return this.pick('WhatsApp code', 'رمز واتساب');
  }
  get emailCode() {
    return this.pick('E-mail code', 'رمز البريد');
  }
  /**
   * Shown as the code field's error, so it has to agree with the length tested there.
   */
  get sixDigits() {
    return this.pick('6 digits', '6 أرقام');
  }
  get confirmMobile() {
    return this.pick('Confirm mobile', 'تأكيد الجوال');
  }
  get confirmEmail() {
    return this.pick('Confirm e-mail', 'تأكيد البريد');
  }
  get resendCode() {
    return this.pick('Resend code', 'إعادة إرسال الرمز');
  }
  /**
   * The seconds are inserted as a plain number, so the Arabic text shows them in Western digits
   * too: 12 gives "Resend code (12s)" in English.
   */
  resendCodeIn(seconds: number) {
    return this.isAr ? `إعادة إرسال الرمز (${seconds}ث)` : `Resend code (${seconds}s)`;
  }
  resendWait(seconds: number) {
    return this.isAr ? `يمكنك إعادة إرسال الرمز بعد ${seconds} ثانية.` : `You can resend the code in ${seconds} s.`;
  }
  get changeNumber() {
    return this.pick('Change the number', 'تغيير الرقم');
  }
  get changeEmail() {
    return this.pick('Change the e-mail', 'تغيير البريد');
  }
  get signOut() {
    return this.pick('Sign out', 'تسجيل الخروج');
  }
}

/**
 * Builds a new object on each call, so the result should not serve as a dependency that has to
 * stay equal between renders.
 */
export function useVerifyContactStrings(): VerifyContactStrings {
  return new VerifyContactStrings(useLanguage() === 'ar');
}
