/** The seven emirates, in the order they are offered: the English name (the one sent) and the Arabic one. */
export const uaeEmirates = [
  { en: 'Dubai', ar: 'دبي' },
  { en: 'Abu Dhabi', ar: 'أبوظبي' },
  { en: 'Sharjah', ar: 'الشارقة' },
  { en: 'Ajman', ar: 'عجمان' },
  { en: 'Ras Al Khaimah', ar: 'رأس الخيمة' },
  { en: 'Fujairah', ar: 'الفجيرة' },
  { en: 'Umm Al Quwain', ar: 'أم القيوين' },
] as const;
