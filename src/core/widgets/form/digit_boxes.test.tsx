import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthField } from './auth_field';
import { renderWithApp } from '../testing/render_with_app';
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

function DigitBox({ box, keyboardType, formatters }: { box: Box; keyboardType: TqKeyboardType; formatters?: TqInputFormatter[] }) {
  const [value, setValue] = useState('');
  return box === 'AuthField' ? (
    <AuthField value={value} onChanged={setValue} hint="Box" keyboardType={keyboardType} inputFormatters={formatters} />
  ) : (
    <TqTextField value={value} onChanged={setValue} label="Box" keyboardType={keyboardType} inputFormatters={formatters} />
  );
}

const code = [digitsOnly, lengthLimit(6)];

describe('phone, code and number boxes', () => {
  it.each<[string, Box, TqKeyboardType, TqInputFormatter[] | undefined, string, string]>([
    ['phone', 'AuthField', 'phone', undefined, '٠٥٥٧٧٧٨٨٩٩', '0557778899'],
    ['phone, Eastern digits', 'AuthField', 'phone', undefined, '۰۵۵ ۷۷۷ ۸۸۹۹', '055 777 8899'],
    ['phone', 'TqTextField', 'phone', undefined, '+٩٧١٥٠', '+97150'],
    ['code', 'TqTextField', 'number', code, '١٢٣۴۵۶٧', '123456'],
    ['code', 'AuthField', 'number', code, '٩٨٧٦٥٤', '987654'],
    ['number', 'TqTextField', 'number', undefined, '٨٥٠٠٠', '85000'],
    ['free text keeps Arabic digits', 'TqTextField', 'text', undefined, 'بناية ٤', 'بناية ٤'],
  ])('%s (%s) turns %s into %s as typed', (_name, box, keyboardType, formatters, typed, shown) => {
    renderWithApp(<DigitBox box={box} keyboardType={keyboardType} formatters={formatters} />);
    const input = screen.getByLabelText('Box');
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(shown);
  });
});
