/** Texts of the services step. */
export const servicesEn = {
  servicesTitle: 'What does your car need?',
  servicesSubtitle: 'You can choose more than one service in a single visit.',
  servicesEmpty: 'No services are available right now.',
  servicesNone: 'Select at least one service to continue.',
  popularTag: 'Most requested',
  // The price arrives as finished text and only gets a word put before it: "120" becomes "From
  // 120", with no currency or rounding added.
  priceFrom: (price: string) => `From ${price}`,
  retry: 'Try again',
};

/**
 * The English object sets the keys and the signature of priceFrom, so a text added there must be
 * added here before the code compiles.
 */
export const servicesAr: typeof servicesEn = {
  servicesTitle: 'ماذا تحتاج لسيارتك؟',
  servicesSubtitle: 'يمكنك اختيار أكثر من خدمة في زيارة واحدة.',
  servicesEmpty: 'لا توجد خدمات متاحة حالياً.',
  servicesNone: 'اختر خدمة واحدة على الأقل للمتابعة.',
  popularTag: 'أكثر طلباً',
  priceFrom: (price) => `ابتداءً من ${price}`,
  retry: 'حاول مرة أخرى',
};
