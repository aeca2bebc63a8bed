import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';

/** The profile feature's texts, Arabic when the language is "ar". */
export class ProfileStrings {
  private constructor(readonly isAr: boolean) {}

  static of(language: AppLanguage | string): ProfileStrings {
    return new ProfileStrings(language === 'ar');
  }

  private t(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get title() {
    return this.t('Profile', 'حسابي');
  }
  get nameFallback() {
    return this.t('TORQLY customer', 'عميل TORQLY');
  }
  get statBookings() {
    return this.t('Bookings', 'حجزًا');
  }
  get statVehicles() {
    return this.t('Vehicles', 'مركبة');
  }
  get statAddresses() {
    return this.t('Addresses', 'عنوان');
  }
  get editProfileA11y() {
    return this.t('Edit profile', 'تعديل الملف الشخصي');
  }
  get myInvoices() {
    return this.t('My invoices', 'فواتيري');
  }
  get myInvoicesHint() {
    return this.t('Invoices, quotes and payments', 'الفواتير وعروض الأسعار والمدفوعات');
  }
  get notifications() {
    return this.t('Notifications', 'الإشعارات');
  }
  get myAddresses() {
    return this.t('My addresses', 'عناويني');
  }
  get addressesEmpty() {
    return this.t('Saved places for faster booking', 'أماكنك المحفوظة لحجز أسرع');
  }
  get settings() {
    return this.t('Settings', 'الإعدادات');
  }
  get settingsHint() {
    return this.t('Language, theme, biometrics and notifications', 'اللغة والمظهر والبصمة والإشعارات');
  }
  get signOut() {
    return this.t('Sign out', 'تسجيل الخروج');
  }
  get signOutTitle() {
    return this.t('Sign out?', 'تسجيل الخروج؟');
  }
  get signOutBody() {
    return this.t(
      "You'll need to sign in again to see your bookings.",
      'ستحتاج إلى تسجيل الدخول مرة أخرى للوصول إلى حجوزاتك.',
    );
  }
  get cancel() {
    return this.t('Cancel', 'إلغاء');
  }
  get version() {
    return this.t('Version 1.0.0', 'الإصدار 1.0.0');
  }

  addressesCount(n: number): string {
    if (!this.isAr) return n === 1 ? '1 saved address' : `${n} saved addresses`;
    if (n === 1) return 'عنوان واحد محفوظ';
    if (n === 2) return 'عنوانان محفوظان';
    if (n <= 10) return `${n} عناوين محفوظة`;
    return `${n} عنوانًا محفوظًا`;
  }

  // ---- edit profile ----
  get fullName() {
    return this.t('Full name', 'الاسم الكامل');
  }
  get companyName() {
    return this.t('Company name', 'اسم الشركة');
  }
  get trn() {
    return this.t('Tax registration number (TRN)', 'رقم التسجيل الضريبي (TRN)');
  }
  get email() {
    return this.t('Email', 'البريد الإلكتروني');
  }
  get verified() {
    return this.t('Verified', 'موثّق');
  }
  get phone() {
    return this.t('Mobile number', 'رقم الجوال');
  }
  get contactNote() {
    return this.t(
      'If you change your phone or e-mail we will send a confirmation code (WhatsApp / e-mail) to activate it.',
      'عند تغيير الجوال أو البريد سنرسل لك رمز تأكيد (واتساب / بريد) لتفعيله.',
    );
  }
  get address() {
    return this.t('Address', 'العنوان');
  }
  get addressHint() {
    return this.t('Emirate, area, street', 'الإمارة، المنطقة، الشارع');
  }
  get changePassword() {
    return this.t('Change password', 'تغيير كلمة المرور');
  }
  get changePasswordHint() {
    return this.t('Leave blank to keep your current password.', 'اتركه فارغًا إن لم ترد التغيير.');
  }
  get newPassword() {
    return this.t('New password', 'كلمة المرور الجديدة');
  }
  get confirmNewPassword() {
    return this.t('Confirm new password', 'تأكيد كلمة المرور الجديدة');
  }
  get saveChanges() {
    return this.t('Save changes', 'حفظ التغييرات');
  }
  get saved() {
    return this.t('Your details were saved', 'تم حفظ بياناتك');
  }
  get editTitle() {
    return this.t('Edit profile', 'تعديل الملف الشخصي');
  }
}

export function useProfileStrings(): ProfileStrings {
  return ProfileStrings.of(useLanguage());
}

/** The avatar's letter: the first character of the trimmed name, upper-cased, else "?". */
export function avatarLetter(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}
