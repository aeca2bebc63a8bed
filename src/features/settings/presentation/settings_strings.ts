import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';

/** The settings texts, Arabic when the language is "ar". */
export class SettingsStrings {
  private constructor(readonly isAr: boolean) {}

  static of(language: AppLanguage | string): SettingsStrings {
    return new SettingsStrings(language === 'ar');
  }

  private t(en: string, ar: string): string {
    return this.isAr ? ar : en;
  }

  get title() {
    return this.t('Settings', 'الإعدادات');
  }
  get preferences() {
    return this.t('Language & appearance', 'اللغة والمظهر');
  }
  get language() {
    return this.t('App language', 'لغة التطبيق');
  }
  /** The same in both languages: each language is offered by its own name. */
  get arabic() {
    return 'العربية';
  }
  get english() {
    return 'English';
  }
  get theme() {
    return this.t('Theme', 'المظهر');
  }
  get themeSystem() {
    return this.t('Auto', 'تلقائي');
  }
  get themeLight() {
    return this.t('Light', 'فاتح');
  }
  get themeDark() {
    return this.t('Dark', 'داكن');
  }
  get notifications() {
    return this.t('Notifications', 'الإشعارات');
  }
  get notificationsHint() {
    return this.t('In-app alerts for your bookings and invoices', 'تنبيهات داخل التطبيق لحجوزاتك وفواتيرك');
  }
  get biometric() {
    return this.t('Biometric unlock', 'فتح بالبصمة');
  }
  get biometricHint() {
    return this.t('Ask for verification when opening the app.', 'اطلب التحقق عند فتح التطبيق.');
  }
  biometricReason(brand: string): string {
    return this.t(`Confirm it's you to enable unlock for ${brand}`, `تأكيد هويتك لتفعيل الدخول إلى ${brand}`);
  }
  get biometricFailed() {
    return this.t("Couldn't verify you, so it wasn't turned on.", 'لم يتم التحقق، لم يتم تفعيل الميزة.');
  }
  get biometricUnavailable() {
    return this.t('Biometrics are not available on this device.', 'البصمة أو الوجه غير متاحة على هذا الجهاز.');
  }
  get account() {
    return this.t('Account', 'الحساب');
  }
  get editProfile() {
    return this.t('Edit profile', 'تعديل الملف الشخصي');
  }
  get editProfileHint() {
    return this.t('Name, email, phone and password', 'الاسم والبريد والهاتف وكلمة المرور');
  }
  get myAddresses() {
    return this.t('My addresses', 'عناويني');
  }
  get addressesHint() {
    return this.t('Saved places for faster booking', 'أماكن محفوظة لحجز أسرع');
  }
  get deleteAccount() {
    return this.t('Delete my account', 'حذف حسابي');
  }
  get deleteAccountHint() {
    return this.t('Permanently erases your personal data', 'يمسح بياناتك الشخصية نهائياً');
  }
  get deleteConfirmTitle() {
    return this.t('Delete your account?', 'حذف الحساب نهائياً؟');
  }
  get deleteConfirmBody() {
    return this.t(
      'Your name, phone, email, saved cars and places will be erased and any booking that has not started will be cancelled. This cannot be undone.',
      'سيتم مسح اسمك وهاتفك وبريدك ومركباتك وعناوينك المحفوظة، وإلغاء أي حجز لم يبدأ بعد. لا يمكن التراجع عن ذلك.',
    );
  }
  get cancel() {
    return this.t('Cancel', 'إلغاء');
  }
  get deleteConfirmButton() {
    return this.t('Delete account', 'حذف الحساب');
  }
  get deleteFailed() {
    return this.t("Couldn't delete the account. Please try again.", 'تعذّر حذف الحساب. حاول مرة أخرى.');
  }
  get privacyGroup() {
    return this.t('Privacy', 'الخصوصية');
  }
  get privacy() {
    return this.t('Privacy policy', 'سياسة الخصوصية');
  }
  get privacyHint() {
    return this.t('How we protect your data', 'كيف نحمي بياناتك');
  }
  get loadFailed() {
    return this.t("Couldn't load the page", 'تعذّر تحميل الصفحة');
  }
  get retry() {
    return this.t('Try again', 'إعادة المحاولة');
  }
  get version() {
    return this.t('Version', 'الإصدار');
  }
}

export function useSettingsStrings(): SettingsStrings {
  return SettingsStrings.of(useLanguage());
}
