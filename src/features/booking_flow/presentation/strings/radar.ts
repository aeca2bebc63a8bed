/** Texts of the booking flow's radar view. */
export const radarEn = {
  radarLocating: 'Locating your spot…',
  radarCoverage: 'Checking coverage in your area…',
  radarSending: 'Sending your request…',
  radarSent: 'Your request is on its way to us',
  radarStep1: 'Locating you',
  radarStep2: 'Checking coverage in your area',
  radarStep3: 'Sending your request',
  radarEdit: 'Change location',
  radarContinue: 'Continue anyway',
};

/**
 * Must hold the same keys as radarEn, or it does not compile. The wording pairs up too: the first
 * three texts belong to the three radarStep labels, so a reworded stage needs both of its texts
 * changed in each language.
 */
export const radarAr: typeof radarEn = {
  radarLocating: 'نحدّد موقعك…',
  radarCoverage: 'نتحقق من تغطية منطقتك…',
  radarSending: 'نرسل طلبك…',
  radarSent: 'وصل طلبك إلينا',
  radarStep1: 'تحديد موقعك',
  radarStep2: 'التحقق من تغطية منطقتك',
  radarStep3: 'إرسال طلبك',
  radarEdit: 'تعديل الموقع',
  radarContinue: 'المتابعة على أي حال',
};
