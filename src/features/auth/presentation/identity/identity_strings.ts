// The identity sheet's texts, a section of the account screens' table.

export const identityEn = {
  title: 'This contact is already registered',
  body: 'Confirm it is you and we will use your saved details. We send a code to the contact you entered that is on your account.',
  // The sheet passes the name already wrapped in direction marks, and leaves this line out when
  // the hint is empty.
  hint: (name: string) => `Registered under the name ${name}`,
  sendWhatsApp: (mask: string) => `Send a code by WhatsApp to ${mask}`,
  sendMail: (mask: string) => `Send a code by e-mail to ${mask}`,
  // The mask can be empty after a reply without one; the sentence then ends after "to ".
  sent: (mask: string) => `We sent a code to ${mask}`,
  codeLabel: '6-digit code',
  confirm: 'Confirm it is me',
  resend: 'Send again',
  other: 'Use different details',
  failed: 'We could not send the code. Try the other method.',
};

/**
 * Typing the table by the English one makes the compiler demand the same keys and function shapes,
 * so a text added there without its Arabic counterpart fails the type check.
 */
export const identityAr: typeof identityEn = {
  title: 'هذه البيانات مسجّلة لدينا من قبل',
  body: 'أكّد أنك صاحبها لنستخدم بياناتك المحفوظة. سنرسل رمزاً إلى وسيلة التواصل التي أدخلتها وهي مسجّلة في حسابك.',
  hint: (name) => `مسجّلة باسم ${name}`,
  sendWhatsApp: (mask) => `إرسال رمز عبر واتساب إلى ${mask}`,
  sendMail: (mask) => `إرسال رمز عبر البريد إلى ${mask}`,
  sent: (mask) => `أرسلنا رمزاً إلى ${mask}`,
  codeLabel: 'الرمز (6 أرقام)',
  confirm: 'تأكيد أنني صاحب الحساب',
  resend: 'إعادة الإرسال',
  other: 'استخدام بيانات أخرى',
  failed: 'تعذّر إرسال الرمز. جرّب الطريقة الأخرى.',
};
