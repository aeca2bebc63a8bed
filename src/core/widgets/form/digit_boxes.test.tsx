/*
 * Checks that digits typed on Arabic or Persian keyboards reach a box's value as 0-9, and that
 * free text keeps them. The first suite calls the converter directly; the second types into either
 * kind of box through a small stateful wrapper, so keyboard type, formatters and the explicit
 * digit flag are tested together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthField } from './auth_field';
import { renderWithApp } from '../../../test/render_with_app';
import { TqTextField } from '../tq_text_field';
import { asciiDigits, digitsOnly, lengthLimit, type TqInputFormatter } from './input_formatters';
import type { TqKeyboardType } from './input_kinds';

describe('asciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+٩٧١ ٥٠ ١٢٣', '+971 50 123'],
    ['05٥۵', '0555'],
    ['Omar ٣', 'Omar 3'],
    ['', ''],
  ])('%s reads as %s', (typed, ascii) => {
    expect(asciiDigits(typed)).toBe(ascii);
  });
});

type Box = 'TqTextField' | 'AuthField';

interface DigitBoxProps {
  box: Box;
  keyboardType: TqKeyboardType;
  formatters?: TqInputFormatter[];
  takesDigits?: boolean;
}

/**
 * The boxes are controlled, so this wrapper stores each change and passes it back. With a fixed
 * value the formatted text would not come back to the input.
 */
function DigitBox({ box, keyboardType, formatters, takesDigits }: DigitBoxProps) {
  const [value, setValue] = useState('');
  const common = { value, onChanged: setValue, keyboardType, inputFormatters: formatters, takesDigits };
  return box === 'AuthField' ? <AuthField {...common} hint="Box" /> : <TqTextField {...common} label="Box" />;
}

/**
 * The filter runs before the limit, so characters it drops use up none of the six places. Seven
 * typed digits are cut to the first six, 123456.
 */
const code = [digitsOnly, lengthLimit(6)];
/** A filter that keeps only Latin letters and ASCII digits, as plate codes and VINs do. */
const latinOnly: TqInputFormatter = (text) => text.toUpperCase().replace(/[^A-Z0-9]/g, '');

describe('boxes that hold digits', () => {
  // The last, optional item is the explicit digit flag. With it, conversion precedes the Latin
  // filter and gives JTM12345; the filter alone would drop the Arabic digits and leave JTM.
  it.each<[string, Box, TqKeyboardType, TqInputFormatter[] | undefined, string, string, boolean?]>([
    ['phone', 'AuthField', 'phone', undefined, '٠٥٥٧٧٧٨٨٩٩', '0557778899'],
    ['phone, Eastern digits', 'AuthField', 'phone', undefined, '۰۵۵ ۷۷۷ ۸۸۹۹', '055 777 8899'],
    ['phone', 'TqTextField', 'phone', undefined, '+٩٧١٥٠', '+97150'],
    ['code', 'TqTextField', 'number', code, '١٢٣۴۵۶٧', '123456'],
    ['code', 'AuthField', 'number', code, '٩٨٧٦٥٤', '987654'],
    ['number', 'TqTextField', 'number', undefined, '٨٥٠٠٠', '85000'],
    ['identifier', 'AuthField', 'email', undefined, '٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['e-mail', 'TqTextField', 'email', undefined, 'omar۷@mail.ae', 'omar7@mail.ae'],
    [
      'a text box that holds digits, digits before its filter',
      'TqTextField',
      'text',
      [latinOnly],
      'jtm١٢٣٤٥',
      'JTM12345',
      true,
    ],
    ['the same', 'AuthField', 'text', [latinOnly], '۵', '5', true],
    ['free text keeps Arabic digits', 'TqTextField', 'text', undefined, 'بناية ٤', 'بناية ٤'],
  ])('%s (%s) turns %s into %s as typed', (_name, box, keyboardType, formatters, typed, shown, takesDigits) => {
    renderWithApp(<DigitBox box={box} keyboardType={keyboardType} formatters={formatters} takesDigits={takesDigits} />);
    const input = screen.getByLabelText('Box');
    // One change event delivers the whole text, so the formatters see it as a single edit and not
    // key by key.
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(shown);
  });
});
