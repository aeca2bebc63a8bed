const localMobilePattern = /^5[0-9]{8}$/;
const internationalMobilePattern = /^\+971([0-9]{2})([0-9]{3})([0-9]{4})$/;

/** UAE mobile numbers: the international form sent to the server, the display form and the field check. */
export const UaePhone = {
  /** "+9715XXXXXXXX" for any way of typing a UAE mobile number, or null. */
  mobile(text: string): string | null {
    let digits = text.replace(/[^0-9]/g, '');
    if (digits.startsWith('00971')) digits = digits.slice(5);
    else if (digits.startsWith('971')) digits = digits.slice(3);
    digits = digits.replace(/^0+/, '');
    return localMobilePattern.test(digits) ? `+971${digits}` : null;
  },

  /** "+971 50 123 4567" for an international mobile number; any other text is returned unchanged. */
  pretty(text: string): string {
    const match = internationalMobilePattern.exec(text);
    return match ? `+971 ${match[1]} ${match[2]} ${match[3]}` : text;
  },

  /** "50 123 4567" (no trunk zero, grouped) for any way of typing a UAE mobile number, or null. */
  local(text: string): string | null {
    const mobile = UaePhone.mobile(text);
    const match = mobile === null ? null : internationalMobilePattern.exec(mobile);
    return match ? `${match[1]} ${match[2]} ${match[3]}` : null;
  },

  check(text: string, isArabic: boolean): string | null {
    if (text.trim() === '') return isArabic ? 'أدخل رقم جوالك' : 'Enter your mobile number';
    if (UaePhone.mobile(text) === null) {
      return isArabic
        ? 'أدخل رقم جوال إماراتي صحيح (مثال: 05X XXX XXXX)'
        : 'Enter a valid UAE mobile number (e.g. 05X XXX XXXX)';
    }
    return null;
  },
} as const;
