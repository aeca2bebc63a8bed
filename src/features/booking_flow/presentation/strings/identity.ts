/** Texts of the booking flow's identity view. */
export const identityEn = {
  idTitle: 'This contact is already registered',
  idBody:
    'Confirm it is you and we will use your saved details. We send a code to the contact you entered that is on your account.',
  idHint: (hint: string) => `Registered under the name ${hint}`,
  // The contact is inserted unchanged, so the caller must pass it with the hidden part already
  // masked.
  idSendWa: (mask: string) => `Send a code by WhatsApp to ${mask}`,
  idSendMail: (mask: string) => `Send a code by e-mail to ${mask}`,
  idSent: (mask: string) => `We sent a code to ${mask}`,
  idCodeLabel: '6-digit code',
  idConfirm: 'Confirm it is me',
  idResend: 'Send again',
  idOther: 'Use different details',
  idFailed: 'We could not send the code. Try the other method.',
};

/**
 * This type covers functions as well as plain texts: a new message in the English object, or a
 * parameter that changes its type there, is checked here at compile time. A table of plain strings
 * could not hold the four functions.
 */
export const identityAr: typeof identityEn = {
  idTitle: 'هذه البيانات مسجّلة لدينا من قبل',
  idBody: 'أكّد أنك صاحبها لنستخدم بياناتك المحفوظة. سنرسل رمزاً إلى وسيلة التواصل التي أدخلتها وهي مسجّلة في حسابك.',
  // The hint has no annotation because its type, string, comes from the English function of the
  // same key.
  idHint: (hint) => `مسجّلة باسم ${hint}`,
  idSendWa: (mask) => `إرسال رمز عبر واتساب إلى ${mask}`,
  idSendMail: (mask) => `إرسال رمز عبر البريد إلى ${mask}`,
  idSent: (mask) => `أرسلنا رمزاً إلى ${mask}`,
  idCodeLabel: 'الرمز (6 أرقام)',
  idConfirm: 'تأكيد أنني صاحب الحساب',
  idResend: 'إعادة الإرسال',
  idOther: 'استخدام بيانات أخرى',
  idFailed: 'تعذّر إرسال الرمز. جرّب الطريقة الأخرى.',
};
