/*
 * Tests the make, model and year fields together in one small form, with a real modal host for
 * their sheets. `setup` renders the form and returns helpers that act through accessible roles and
 * names, as a user would. The form feeds each reported value back as a prop and also logs it in
 * `sent`, so a test can check both what is shown and the exact history of reports. The modal stack
 * and the vehicle catalogue live outside the rendered tree and are restored after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '../../../../../core/localization/app_localizations';
import { createFakeAppLifecycle } from '../../../../../core/platform/app_lifecycle_fake';
import { TqForm } from '../../../../../core/widgets/form/tq_form';
import { useTqForm, type TqFormController } from '../../../../../core/widgets/form/use_tq_form';
import { ModalHost } from '../../../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../../../test/render_with_app';
import { applyVehicleCatalog } from '../../../domain/vehicle_catalog';
import { MakeField } from './make_field';
import { ModelField } from './model_field';
import { builtInVehicleMakes } from '../../../domain/vehicle_makes_data';
import { builtInVehicleModels } from '../../../domain/vehicle_models_data';
import { YearField } from './year_field';

// Answers yes only to media queries containing "reduce", such as the one for reduced motion, and
// no to the rest.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
// One test swaps in a tiny catalogue and the year tests fake the date, so without this reset the
// results would depend on the order of the tests. The stack is emptied inside `act` because a
// mounted host may render again.
afterEach(() => {
  act(() => modalStack.set([]));
  applyVehicleCatalog({ makes: builtInVehicleMakes, models: new Map(Object.entries(builtInVehicleModels)) });
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Returns null for a valid value, and counts text made only of spaces as missing.
 */
const required = (text: string) => (text.trim() === '' ? 'Required' : null);

/** The add-car form's use of the three fields, with what they last sent. */
function CarForm({
  make: initialMake = '',
  model: initialModel = '',
  year: initialYear = '',
  sent,
  formRef,
}: {
  make?: string;
  model?: string;
  year?: string;
  sent: { make: string[]; model: string[]; year: string[] };
  formRef?: { current: TqFormController | null };
}) {
  const form = useTqForm();
  // A layout effect runs during the commit, so the controller is already in the ref when the
  // render call returns.
  useLayoutEffect(() => {
    if (formRef) formRef.current = form;
  });
  const [make, setMake] = useState(initialMake);
  const [model, setModel] = useState(initialModel);
  const [year, setYear] = useState(initialYear);
  return (
    <TqForm form={form}>
      <MakeField
        label="Make"
        hint="Pick the make"
        required
        value={make}
        validator={required}
        onChanged={(m) => {
          // Logs first, then stores. Storing sends the value back to the field, which is what
          // tests that it recognizes its own echo.
          sent.make.push(m);
          setMake(m);
        }}
      />
      <ModelField
        label="Model"
        required
        make={make}
        value={model}
        validator={required}
        onChanged={(m) => {
          sent.model.push(m);
          setModel(m);
        }}
      />
      <YearField
        label="Year"
        value={year}
        validator={(y) => (y !== null && y < 1970 ? 'Too old' : null)}
        onChanged={(y) => {
          sent.year.push(y);
          setYear(y);
        }}
      />
    </TqForm>
  );
}

function setup(props: { make?: string; model?: string; year?: string } = {}, language: AppLanguage = 'en') {
  // The form pushes into these same arrays throughout the test, so comparing a whole array also
  // proves that nothing extra was sent.
  const sent = { make: [] as string[], model: [] as string[], year: [] as string[] };
  const formRef: { current: TqFormController | null } = { current: null };
  const user = userEvent.setup();
  renderWithApp(
    <>
      <CarForm {...props} sent={sent} formRef={formRef} />
      <ModalHost lifecycle={createFakeAppLifecycle()} />
    </>,
    { language },
  );
  const box = (name: string) => screen.getByRole('button', { name });
  // Waits until the sheet is gone, because a second pick could otherwise find the closing dialog
  // and click in it.
  const pick = async (field: string, option: string) => {
    await user.click(box(field));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: option }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };
  // Uses the `queryAll` form, so a sheet without rows gives an empty array instead of throwing.
  const rows = async () =>
    within(await screen.findByRole('dialog'))
      .queryAllByRole('listitem')
      .map((li) => li.textContent);
  return { user, sent, box, pick, rows, formRef };
}

describe('MakeField', () => {
  it('stores the English name whatever the language, and shows the name in the language', async () => {
    const { box, pick, sent } = setup({}, 'ar');
    // The description joins the hint or chosen value with the required mark. The mark is still
    // there after the pick below, so it doesn't signal a failed check.
    expect(box('Make')).toHaveAccessibleDescription('Pick the make مطلوب');
    await pick('Make', 'تويوتا');
    expect(sent.make).toEqual(['Toyota']);
    expect(box('Make')).toHaveAccessibleDescription('تويوتا مطلوب');
  });

  it('offers the makes in catalogue order with "Other" pinned last, and searches them', async () => {
    const { user, box, rows } = setup();
    await user.click(box('Make'));
    const listed = await rows();
    // 117 makes plus "Other". The number has to follow any change to the built-in makes.
    expect(listed).toHaveLength(118);
    expect(listed.slice(0, 2)).toEqual(['Toyota', 'Nissan']);
    expect(listed.at(-1)).toBe('Other');
    expect(screen.getByRole('heading', { name: 'Choose make' })).toBeInTheDocument();
    await user.type(screen.getByRole('searchbox', { name: 'Search makes' }), 'zzz');
    // No make contains "zzz", so only the pinned entry is left.
    expect(await rows()).toEqual(['Other']);
  });

  it('opens a make the catalogue does not know in "Other" mode, and leaves it for a catalogue make', async () => {
    const { box, pick, sent } = setup({ make: 'Trabant' });
    expect(box('Make')).toHaveAccessibleDescription('Other Required');
    expect(screen.getByRole('textbox', { name: 'Other make' })).toHaveValue('Trabant');
    await pick('Make', 'Kia');
    expect(sent.make).toEqual(['Kia']);
    expect(screen.queryByRole('textbox', { name: 'Other make' })).not.toBeInTheDocument();
  });

  it('"Other" sends an empty make, then the typed one, cut at 60 characters', async () => {
    // Starts from a catalogue make to show that "Other" doesn't carry "Kia" over into the text
    // box.
    const { user, pick, sent } = setup({ make: 'Kia' });
    await pick('Make', 'Other');
    expect(sent.make).toEqual(['']);
    const typed = screen.getByRole('textbox', { name: 'Other make' });
    // The box is still open although the form has just passed the empty make back, so the echo did
    // not end "Other" mode.
    expect(typed).toHaveValue('');
    await user.type(typed, 'Lada Niva');
    expect(sent.make.at(-1)).toBe('Lada Niva');
    // The box already holds the 9 characters of "Lada Niva", so 60 more would make 69 and the
    // limit cuts them to 60.
    await user.type(typed, 'x'.repeat(60));
    expect(sent.make.at(-1)).toHaveLength(60);
  });

  it('matches a typed make loosely', () => {
    const { box } = setup({ make: 'mercedes benz' });
    expect(box('Make')).toHaveAccessibleDescription('Mercedes-Benz Required');
  });

  it('lists the server catalogue once it is in use', async () => {
    const { user, box, rows } = setup();
    // Applied after the form is rendered but before the sheet opens. The options are built on
    // opening, so no new render is needed to see them.
    applyVehicleCatalog({ makes: [{ en: 'Zeta', ar: 'زيتا' }], models: new Map([['Zeta', ['Z1']]]) });
    await user.click(box('Make'));
    expect(await rows()).toEqual(['Zeta', 'Other']);
  });

  it('shows its rule\u2019s message when the form is validated', async () => {
    const { box, formRef } = setup();
    // Validates through the form's controller, with no user input on the field beforehand.
    act(() => void formRef.current?.validate());
    await waitFor(() => expect(box('Make')).toHaveAccessibleDescription(expect.stringContaining('Required')));
  });
});

describe('ModelField', () => {
  // With no make the hint asks for one, and the box can't be opened.
  it('waits for a make', () => {
    const { box } = setup();
    expect(box('Model')).toBeDisabled();
    expect(box('Model')).toHaveAccessibleDescription('Choose the make first Required');
  });

  it('offers the make\u2019s models and stores the one picked', async () => {
    const { user, box, pick, rows, sent } = setup({ make: 'Polestar' });
    await user.click(box('Model'));
    expect(await rows()).toEqual(['1', '2', '3', '4', 'Other']);
    expect(screen.getByRole('searchbox', { name: 'Search models' })).toBeInTheDocument();
    // Closes the sheet without choosing. The single entry in `sent.model` further down shows that
    // this reported nothing.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await pick('Model', '3');
    expect(sent.model).toEqual(['3']);
    expect(box('Model')).toHaveAccessibleDescription('3 Required');
  });

  it('opens a model the list lacks in "Other" mode, and "Other" empties the model', async () => {
    // Toyota's list lacks "Corona", so the field starts in "Other" mode. Starting that way sends
    // nothing, which is why the history below begins with "Camry".
    const { box, pick, sent } = setup({ make: 'Toyota', model: 'Corona' });
    expect(box('Model')).toHaveAccessibleDescription('Other Required');
    expect(screen.getByRole('textbox', { name: 'Other model' })).toHaveValue('Corona');
    await pick('Model', 'Camry');
    expect(screen.queryByRole('textbox', { name: 'Other model' })).not.toBeInTheDocument();
    await pick('Model', 'Other');
    expect(sent.model).toEqual(['Camry', '']);
    expect(screen.getByRole('textbox', { name: 'Other model' })).toHaveValue('');
  });

  it('empties the model and leaves "Other" mode when the make changes', async () => {
    const { box, pick, sent } = setup({ make: 'Toyota', model: 'Corona' });
    await pick('Make', 'Nissan');
    // The emptying comes from an effect after the make has changed, hence the wait. Exactly one
    // empty model is expected.
    await waitFor(() => expect(sent.model).toEqual(['']));
    expect(box('Model')).toHaveAccessibleDescription('Choose model Required');
    expect(screen.queryByRole('textbox', { name: 'Other model' })).not.toBeInTheDocument();
  });

  it('is a plain text box for a make without a model list', async () => {
    // "Trabant" is not in the catalogue and so has no models. The model box then carries the
    // field's own label, not "Other model".
    const { user, sent } = setup({ make: 'Trabant' });
    expect(screen.queryByRole('button', { name: 'Model' })).not.toBeInTheDocument();
    const typed = screen.getByRole('textbox', { name: 'Model' });
    expect(typed).toHaveAttribute('placeholder', 'Type the model');
    await user.type(typed, '601');
    expect(sent.model.at(-1)).toBe('601');
  });
});

describe('YearField', () => {
  beforeEach(() => {
    // Fakes only `Date`. The real timers keep running, since `waitFor` and the `findBy` queries
    // rely on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 1 March 2026 and the newest year offered is 2027.
    vi.setSystemTime(new Date(2026, 2, 1));
  });

  it('lists "Not specified", then next year down to 1990', async () => {
    const { user, box, rows } = setup();
    expect(box('Year')).toHaveAccessibleDescription('Optional');
    await user.click(box('Year'));
    const listed = await rows();
    expect(listed.slice(0, 3)).toEqual(['Not specified', '2027', '2026']);
    expect(listed.at(-1)).toBe('1990');
    // 2027 down to 1990 is 38 years, and "Not specified" makes 39.
    expect(listed).toHaveLength(39);
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
  });

  // A held year must stay selectable even when the range leaves it out: 1985 goes below 1990 at
  // the end, and 2028 goes above 2027 at the start.
  it.each([
    ['1985', ['1990', '1985'], 'end'],
    ['2028', ['2028', '2027'], 'start'],
  ])('adds a held year %s outside the range at its place', async (year, around, where) => {
    const { user, box, rows } = setup({ year });
    await user.click(box('Year'));
    const listed = await rows();
    // At the start the slice skips row 0, which is "Not specified".
    expect(where === 'end' ? listed.slice(-2) : listed.slice(1, 3)).toEqual(around);
  });

  it('sends the picked year\u2019s digits, or empty for "Not specified"; a dismissed sheet sends nothing', async () => {
    const { user, box, pick, sent } = setup();
    await pick('Year', '2020');
    expect(box('Year')).toHaveAccessibleDescription('2020');
    await user.click(box('Year'));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await pick('Year', 'Not specified');
    // Two entries for three openings: the sheet closed with Escape added none.
    expect(sent.year).toEqual(['2020', '']);
  });

  // The field holds "1960" as text but its rule receives a number, or null when there is no year,
  // so 1960 < 1970 gives "Too old".
  it('checks the parsed year with its rule', async () => {
    const { box, formRef } = setup({ year: '1960' });
    act(() => void formRef.current?.validate());
    await waitFor(() => expect(box('Year')).toHaveAccessibleDescription(expect.stringContaining('Too old')));
  });
});
