/*
 * Holds two text fields to the same behaviour where they agree and pins the points where they
 * differ. A stateful wrapper draws one of them by kind, stores each text it reports and hands it
 * back as the value, so typing runs the whole loop of input, formatters, callback and redraw. An
 * optional spy sees the same reports. Where that loop is not needed, some tests draw the fields
 * directly with a fixed value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthField } from './form/auth_field';
import type { AppLanguage } from '../localization/app_localizations';
import { digitsOnly, lengthLimit, upperCase, type TqInputFormatter } from './form/input_formatters';
import { renderWithApp } from '../../test/render_with_app';
import { TqTextField, type TqTextFieldProps } from './tq_text_field';

type Kind = 'TqTextField' | 'AuthField';

/**
 * Lets one test body drive either field. Props that only one of them understands are optional here
 * and are sorted out before drawing.
 */
function Field({
  kind,
  initial = '',
  onChanged,
  ...rest
}: { kind: Kind; initial?: string; onChanged?: (t: string) => void } & Partial<TqTextFieldProps> & {
    ltr?: boolean;
    prefixText?: string;
  }) {
  const [value, setValue] = useState(initial);
  // The spy is told only what the field itself reports, so an edit that the formatters refuse
  // leaves it uncalled.
  const change = (t: string) => {
    setValue(t);
    onChanged?.(t);
  };
  // `ltr` and `prefixText` are taken out here because only the AuthField branch uses them; what
  // remains in `tq` can be spread onto a TqTextField.
  const { ltr, prefixText, label = 'Plate', hint, ...tq } = rest;
  // An AuthField is captioned by its hint, so the label steps in when no hint is given and both
  // kinds can be found by the same name. Only the props listed in this branch reach it; another
  // one, such as `maxLines`, would be dropped without notice.
  if (kind === 'AuthField') {
    return (
      <AuthField
        value={value}
        onChanged={change}
        hint={hint ?? label}
        ltr={ltr}
        prefixText={prefixText}
        obscure={tq.obscure}
        validator={tq.validator}
        inputFormatters={tq.inputFormatters}
        required={tq.required}
      />
    );
  }
  return <TqTextField value={value} onChanged={change} label={label} hint={hint} {...tq} />;
}

const kinds: Kind[] = ['TqTextField', 'AuthField'];

describe('password toggle', () => {
  it.each<[Kind, AppLanguage, string, string]>([
    ['TqTextField', 'en', 'Show password', 'Hide password'],
    ['AuthField', 'en', 'Show password', 'Hide password'],
    ['TqTextField', 'ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
    ['AuthField', 'ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ])('%s in %s shows and hides the text, keeping the focus in the box', async (kind, language, show, hide) => {
    const user = userEvent.setup();
    renderWithApp(<Field kind={kind} label="Password" obscure initial="s3cret" />, { language });
    // A password input has no textbox role, so it is found by its label. The match is on the whole
    // string, which keeps the "Show password" button out.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(input);

    // A click on a button normally moves the focus to it, so the focus check after this tap shows
    // that the field prevents or undoes that.
    await user.click(screen.getByRole('button', { name: show }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveFocus();
    await user.click(screen.getByRole('button', { name: hide }));
    expect(input).toHaveAttribute('type', 'password');
    // The button's name tells what the next tap will do, so after hiding it offers to show again.
    expect(screen.getByRole('button', { name: show })).toBeInTheDocument();
  });

  it('keeps one line and drops the suffix in password mode', () => {
    // Password mode has to win over `maxLines`, since a text area has no password type and would
    // show the text.
    renderWithApp(<Field kind="TqTextField" label="Password" obscure maxLines={4} suffix={<span>AED</span>} />, {
      language: 'en',
    });
    expect(screen.getByLabelText('Password').tagName).toBe('INPUT');
    expect(screen.queryByText('AED')).not.toBeInTheDocument();
  });
});

describe('error timing', () => {
  // Fewer than three characters fail: "a" gives the message, while "abc" gives null, which means
  // valid.
  const rule = (v: string) => (v.length < 3 ? 'Too short' : null);

  it.each(kinds)('%s shows no message before the first edit, then checks every edit', async (kind) => {
    const user = userEvent.setup();
    renderWithApp(<Field kind={kind} label="Code" validator={rule} />, { language: 'en' });
    const input = screen.getByRole('textbox', { name: 'Code' });
    // The empty text already breaks the rule, so the silence here comes from the missing edit and
    // not from a valid value.
    expect(screen.queryByText('Too short')).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-invalid');

    await user.type(input, 'a');
    expect(screen.getByText('Too short')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The message must be tied to the input as its description, not just drawn near it.
    expect(input).toHaveAccessibleDescription('Too short');
    await user.type(input, 'bc');
    expect(screen.queryByText('Too short')).not.toBeInTheDocument();
  });

  it('draws nothing for an empty message, while a TqTextField shows its help line instead', async () => {
    const user = userEvent.setup();
    // The validator answers an empty string, not null, and this must still count as no error: no
    // invalid mark, and the help line stays.
    renderWithApp(
      <Field kind="TqTextField" label="Notes" validator={() => ''} helperText="Visible to the technician" />,
      {
        language: 'en',
      },
    );
    const input = screen.getByRole('textbox', { name: 'Notes' });
    await user.type(input, 'x');
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.getByText('Visible to the technician')).toBeInTheDocument();
  });
});

describe('caption, hint and required mark', () => {
  it('puts the mark after the caption of a TqTextField, outside its accessible name', () => {
    renderWithApp(<Field kind="TqTextField" label="Make" required labelHint="optional" />, { language: 'en' });
    // The name joins the caption and the label hint but leaves out the asterisk, which the label's
    // text does contain: "Make * optional".
    const input = screen.getByRole('textbox', { name: 'Make optional' });
    expect(input).toBeRequired();
    expect(screen.getByText('Make', { selector: 'label', exact: false })).toHaveTextContent('Make * optional');
  });

  it('shows no caption for an empty label, even with the mark and the label hint', () => {
    renderWithApp(<Field kind="TqTextField" label="" hint="Type here" required labelHint="optional" />, {
      language: 'en',
    });
    // The matcher goes by tag, so a label element left without text would be caught as well.
    expect(screen.queryByText((_, element) => element?.tagName === 'LABEL')).not.toBeInTheDocument();
    expect(screen.queryByText('*')).not.toBeInTheDocument();
    // With no caption to name it, the box takes its name from the hint.
    expect(screen.getByRole('textbox', { name: 'Type here' })).toBeInTheDocument();
  });

  it('draws the hint of an AuthField with the mark, and hides both while the box has text', async () => {
    const user = userEvent.setup();
    renderWithApp(<Field kind="AuthField" label="Full name" required />, { language: 'en' });
    const input = screen.getByRole('textbox', { name: 'Full name' });
    expect(input).toBeRequired();
    // The hint is a drawn element, since a placeholder attribute could not be found by text. Its
    // own text is the caption, and its full content adds the mark.
    expect(screen.getByText('Full name')).toHaveTextContent('Full name *');
    await user.type(input, 'S');
    expect(screen.queryByText('Full name')).not.toBeInTheDocument();
    expect(screen.queryByText('*')).not.toBeInTheDocument();
    await user.clear(input);
    // The hint follows the current text and not the first edit, so clearing the box brings it back
    // with its mark.
    expect(screen.getByText('Full name')).toHaveTextContent('Full name *');
  });

  it('shows only the prefix text when an AuthField has both a prefix and an icon', () => {
    const { container } = renderWithApp(
      <AuthField value="" onChanged={() => {}} hint="Phone" prefixText="+971" icon="<svg viewBox='0 0 24 24'></svg>" />,
      { language: 'en' },
    );
    expect(screen.getByText('+971')).toBeInTheDocument();
    // The icon is a drawing hidden from assistive technology.
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- no query reaches it
    expect(container.querySelector('.tq-auth-field__icon')).toBeNull();
  });
});

describe('direction', () => {
  it.each<AppLanguage>(['ar', 'en'])(
    'in %s the "+971" field lays its prefix, hint and digits left to right',
    (language) => {
      const { container } = renderWithApp(<Field kind="AuthField" label="Mobile number" prefixText="+971" ltr />, {
        language,
      });
      const input = screen.getByRole('textbox', { name: 'Mobile number' });
      expect(input).toHaveAttribute('dir', 'ltr');
      // The prefix is not part of the typed value or of the name, so a screen reader gets it as
      // the description.
      expect(input).toHaveAccessibleDescription('+971');
      expect(screen.getByText('+971')).toHaveAttribute('dir', 'ltr');
      // The hint's direction, the order of the box's parts and the field's direction mark are what is
      // checked here, on elements hidden from assistive technology.
      /* eslint-disable testing-library/no-container, testing-library/no-node-access */
      expect(container.querySelector('.tq-auth-field__hint')).toHaveAttribute('dir', 'ltr');
      // The prefix comes first, so it sits on the start side: the right in Arabic, the left in English.
      const box = container.querySelector('.tq-auth-field__box');
      expect(box?.firstElementChild).toHaveTextContent('+971');
      expect(container.querySelector('.tq-auth-field')).toHaveAttribute('data-ltr');
      /* eslint-enable testing-library/no-container, testing-library/no-node-access */
    },
  );

  it.each<[AppLanguage, string]>([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('in %s a field without a direction follows the language, and an explicit one wins', (language, dir) => {
    renderWithApp(
      <>
        <Field kind="TqTextField" label="Name" />
        <Field kind="TqTextField" label="VIN" textDirection="ltr" />
        <Field kind="AuthField" label="Email" />
      </>,
      { language },
    );
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAttribute('dir', dir);
    expect(screen.getByRole('textbox', { name: 'VIN' })).toHaveAttribute('dir', 'ltr');
    // Without an explicit direction a TqTextField writes the language's own, while an AuthField
    // leaves the attribute out and so inherits the direction from the elements around it.
    expect(screen.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('dir');
  });
});

describe('input formatters', () => {
  // The start of the selection is enough, since nothing is selected after typing and start and end
  // coincide.
  const caret = (el: HTMLElement) => (el as HTMLInputElement).selectionStart;

  // The last column is the last text reported to the caller: none when the edit was refused.
  it.each<[Kind, readonly TqInputFormatter[], string, number, string, string, number, [string] | undefined]>([
    ['TqTextField', [digitsOnly], '12', 1, 'a', '12', 1, undefined],
    ['AuthField', [digitsOnly], '12', 1, '٣', '132', 2, ['132']],
    ['TqTextField', [upperCase], 'AB12', 2, 'x', 'ABX12', 3, ['ABX12']],
    ['AuthField', [digitsOnly, lengthLimit(4)], '1234', 2, '9', '1293', 3, ['1293']],
  ])(
    '%s keeps the caret where the customer typed',
    async (kind, formatters, initial, at, typed, expected, expectedCaret, reported) => {
      // In the last row, 9 typed at position 2 of "1234" makes "12934", the limit of four cuts it
      // to "1293", and the caret stands after the 9, at 3. In the second row the Arabic-Indic
      // digit is turned into "3", giving "132" with the caret at 2. In the first row the letter is
      // refused, and both text and caret stay as they were.
      const user = userEvent.setup();
      const onChanged = vi.fn();
      renderWithApp(
        <Field kind={kind} label="Plate" initial={initial} inputFormatters={formatters} onChanged={onChanged} />,
        {
          language: 'en',
        },
      );
      const input = screen.getByRole('textbox', { name: 'Plate' });
      // Both ends of the selection are set to the same place, so the character is inserted there
      // and replaces nothing; by default it would be typed at the end.
      await user.type(input, typed, { initialSelectionStart: at, initialSelectionEnd: at });
      expect(input).toHaveValue(expected);
      // Writing a new value into an input from code tends to throw the caret to the end, so the
      // field has to put it back itself after formatting.
      expect(caret(input)).toBe(expectedCaret);
      // A spy that was never called has an undefined last call, which matches the refused edit's
      // row.
      expect(onChanged.mock.lastCall).toEqual(reported);
    },
  );

  it.each(kinds)('%s lets the keyboard compose a word and formats it when the composition ends', async (kind) => {
    const onChanged = vi.fn();
    renderWithApp(
      <Field kind={kind} label="Plate" initial="XY" inputFormatters={[upperCase]} onChanged={onChanged} />,
      {
        language: 'en',
      },
    );
    const input = screen.getByRole('textbox', { name: 'Plate' }) as HTMLInputElement;
    input.focus();

    // The composition is played event by event: a start, two growing texts as a keyboard would
    // send them, and an end.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'Xa' + 'Y' } });
    fireEvent.change(input, { target: { value: 'XabY' } });
    // The composing text stays as typed: changing it now would make the keyboard repeat letters.
    expect(input).toHaveValue('XabY');
    // The caller still holds "XY" at this point, so the field must be showing a draft of its own;
    // redrawing from the caller's value would wipe out the word being composed.
    expect(onChanged).not.toHaveBeenCalled();

    // Puts the caret after "Xab", before the final Y. Upper-casing keeps the length, so it must
    // still be at 3 in "XABY".
    input.setSelectionRange(3, 3);
    fireEvent.compositionEnd(input);
    // The formatted text may appear only after the event has returned, hence the wait.
    await waitFor(() => expect(input).toHaveValue('XABY'));
    expect(input.selectionStart).toBe(3);
    // The whole composition makes one report, already formatted; the steps "XaY" and "XabY" never
    // reach the caller.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('XABY');
  });
});

describe('TqTextField box', () => {
  it('asks for the multi-line keyboard and a text area when it has more than one line', () => {
    // More than one line is what turns the input into a text area, so the tag name is checked
    // along with the role.
    renderWithApp(<Field kind="TqTextField" label="Notes" maxLines={3} />, { language: 'en' });
    const area = screen.getByRole('textbox', { name: 'Notes' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('inputmode', 'text');
  });

  it('takes the focus from a tap anywhere on its box, unless disabled', async () => {
    const user = userEvent.setup();
    const { container } = renderWithApp(
      <>
        <Field kind="TqTextField" label="City" />
        <Field kind="TqTextField" label="Area" enabled={false} />
      </>,
      { language: 'en' },
    );
    // The tap lands on the box drawn around the input, which has no role of its own.
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- see above
    const [cityBox, areaBox] = container.querySelectorAll<HTMLElement>('.tq-text-field__box');
    await user.click(cityBox!);
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveFocus();
    // The boxes come in drawing order, so this one belongs to the disabled field, and a tap on it
    // must not hand over the focus.
    await user.click(areaBox!);
    expect(screen.getByRole('textbox', { name: 'Area' })).not.toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'Area' })).toBeDisabled();
  });
});

describe('action key', () => {
  it('calls onSubmitted, moves to the next field on "next" and ends the editing on "done"', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    // The order of the fields in the form matters, because "next" has to land on the password box.
    // Their fixed values do no harm, as only Enter is pressed.
    renderWithApp(
      <form>
        <TqTextField value="a@b.ae" onChanged={() => {}} label="Email" textInputAction="next" onSubmitted={submitted} />
        <AuthField value="" onChanged={() => {}} hint="Password" obscure textInputAction="done" />
      </form>,
      { language: 'en' },
    );
    const email = screen.getByRole('textbox', { name: 'Email' });
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    await user.click(email);
    await user.keyboard('{Enter}');
    // The callback gets the text the box holds, and it must run as well as the move to the next
    // field, not instead of it.
    expect(submitted).toHaveBeenCalledWith('a@b.ae');
    const password = screen.getByLabelText('Password');
    expect(password).toHaveFocus();
    await user.keyboard('{Enter}');
    // "done" closes the editing by giving up the focus, although no `onSubmitted` was passed to
    // this field.
    expect(password).not.toHaveFocus();
  });
});
