/*
 * Drives the car step through the rendered booking flow, as a user would: by roles, captions and
 * visible text. Shared helpers open the step, choose from a picker sheet, and leave and return;
 * the round trip shows which values live in the flow and which are worked out again from it. The
 * cases cover saved cars, the make, model, year and plate fields, and the VIN, notes and mileage.
 * Global stubs and harness state are reset after each test, so no case depends on another.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFlow, resetFlowHarness } from '../../../../test/book_flow_test_harness';
import { flowConfigKeys } from '../../../services/providers';

// Answers yes to any media query containing "reduce", so code that asks for reduced motion gets
// it. The stub offers just `matches` and `media`; code that needs listeners on the result would
// need more here.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
// Both resets are needed: one clears what the harness holds, the other puts the real `matchMedia`
// back.
afterEach(() => {
  resetFlowHarness();
  vi.unstubAllGlobals();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * The VIN has 8 characters: enough for the 5-character minimum, though not the 17 that the advice
 * looks for.
 */
const camry = { id: 7, make: 'Toyota', model: 'Camry', year: 2020, plate: 'Dubai A 12345', vin: 'JTNB11HK' };
/**
 * With every optional field null, the card has nothing to build a name from and falls back to
 * "#8", with no subtitle.
 */
const bare = { id: 8, make: null, model: null, year: null, plate: null, vin: null };

/** Opens a picker by its caption, optionally searches, marks an option and confirms it. */
async function pick(user: User, field: RegExp, option: string, search?: string) {
  // The button's name grows with the choice, from "Make" to "Make, Toyota", so callers pass a
  // pattern anchored at the start that fits both.
  await user.click(screen.getByRole('button', { name: field }));
  const sheet = await screen.findByRole('dialog');
  if (search !== undefined) await user.type(within(sheet).getByRole('searchbox'), search);
  await user.click(within(sheet).getByRole('option', { name: option }));
  // Tapping an option only marks it; the choice reaches the form with this button, whose name is
  // matched in English and Arabic.
  await user.click(within(sheet).getByRole('button', { name: /^(Done|تم)$/ }));
  // Waiting for the sheet to go keeps a following `pick` from finding the old dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * The default location names a service and `direct=1`, which makes the car step the first one.
 * Waiting for the heading, in either language, means the callers start with the step on screen.
 */
async function openCarStep(options: Parameters<typeof renderFlow>[1] = {}, location = '/book?service=1&direct=1') {
  const view = renderFlow(location, options);
  await screen.findByRole('heading', { name: /Which car is it\?|ما هي سيارتك؟/ });
  return view;
}

/** Leaves the step and comes back, so it reads everything again from the flow. */
async function nextAndBack(user: User) {
  // Next moves on only when the step is complete, so a caller must first give a make and a VIN of
  // at least 5 characters. Waiting for each progress label proves that the step was really left
  // and entered again.
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByRole('progressbar', { name: 'Step 2 of 4' });
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await screen.findByRole('progressbar', { name: 'Step 1 of 4' });
}

describe('saved cars', () => {
  it('offers the saved cars; choosing one hides the car form but keeps its VIN', async () => {
    const user = userEvent.setup();
    await openCarStep({ savedCars: [camry, bare] });
    expect(await screen.findByText('Your saved cars')).toBeInTheDocument();
    // The subtitle is built with two spaces on each side of the dot; the accessible description is
    // compared with single ones.
    expect(screen.getByRole('button', { name: 'Toyota Camry' })).toHaveAccessibleDescription('2020 · Dubai A 12345');
    expect(screen.getByRole('button', { name: '#8' })).not.toHaveAccessibleDescription();
    // No car is chosen at first, and that state is shown as this card being pressed.
    expect(screen.getByRole('button', { name: 'Use a different car', pressed: true })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Toyota Camry' }));
    expect(screen.queryByRole('button', { name: /^Make/ })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'VIN / chassis number' })).toHaveValue('JTNB11HK');

    // Leaving the saved car also drops its VIN; otherwise the new car would carry the chassis
    // number of the old one.
    await user.click(screen.getByRole('button', { name: 'Use a different car' }));
    expect(screen.getByRole('button', { name: 'Make' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'VIN / chassis number' })).toHaveValue('');
  });

  // No saved car is selected before or after the tap, so the vehicle id stays null and its change
  // cannot trigger a refill. The tap itself has to reload the fields.
  it('"Use a different car" tapped again starts the car form afresh', async () => {
    const user = userEvent.setup();
    await openCarStep({ savedCars: [camry] });
    await screen.findByText('Your saved cars');
    await pick(user, /^Emirate/, 'Dubai');
    await user.type(screen.getByRole('textbox', { name: 'Plate number' }), 'A 1');
    await user.click(screen.getByRole('button', { name: 'Use a different car' }));
    // What the form shows is what the booking holds: nothing.
    expect(screen.getByRole('button', { name: 'Emirate' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Plate number' })).toHaveValue('');
  });

  // Car 7 stands second in the list, so the test passes only if the link is matched by id and not
  // by position.
  it('preselects the car a link names', async () => {
    await openCarStep({ savedCars: [bare, camry] }, '/book?service=1&direct=1&vehicle=7');
    expect(await screen.findByRole('button', { name: 'Toyota Camry', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'VIN / chassis number' })).toHaveValue('JTNB11HK');
  });

  it('a saved car without a VIN waits for one of at least 5 characters', async () => {
    const user = userEvent.setup();
    await openCarStep({ savedCars: [bare] });
    // Car 8 has neither make nor VIN, so the message after Next names both.
    await user.click(await screen.findByRole('button', { name: '#8' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please complete: car make, chassis number (VIN)')).toBeInTheDocument();
  });
});

describe('the car form', () => {
  it('takes make, model and year from the catalogue, searching in the sheet', async () => {
    const user = userEvent.setup();
    await openCarStep();
    // Without a make the model is typed.
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveAttribute('aria-description', 'e.g. Camry');
    await pick(user, /^Make/, 'Mercedes-Benz', 'merc');
    expect(screen.getByRole('button', { name: 'Make, Mercedes-Benz' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Model' }));
    const sheet = await screen.findByRole('dialog', { name: 'Model' });
    expect(within(sheet).getByRole('option', { name: 'A-Class' })).toBeInTheDocument();
    // A search that matches nothing empties the list completely: even the "Other" entry is
    // filtered out.
    await user.type(within(sheet).getByRole('searchbox', { name: 'Search models' }), 'zzz');
    expect(within(sheet).queryAllByRole('option')).toHaveLength(0);
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The name is still plain "Model", with no value after a comma, so cancelling stored nothing.
    expect(screen.getByRole('button', { name: 'Model' })).toBeInTheDocument();

    await pick(user, /^Model/, 'A-Class');
    await pick(user, /^Year/, '2019');
    expect(screen.getByRole('button', { name: 'Model, A-Class' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Year, 2019' })).toBeInTheDocument();

    // Confirming the make again starts the model afresh.
    await pick(user, /^Make/, 'Mercedes-Benz', 'merc');
    // Picking a make always writes an empty model, even for the same make, while the year is not
    // part of that update and stays.
    expect(screen.getByRole('button', { name: 'Model' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Year, 2019' })).toBeInTheDocument();
  });

  // The round trip is the point here: the flow holds the English make, and on return it is matched
  // to the catalogue again and labelled in Arabic.
  it('shows make names in Arabic and stores the English one', async () => {
    const user = userEvent.setup();
    await openCarStep({ language: 'ar' });
    await pick(user, /^الماركة/, 'تويوتا', 'تويو');
    expect(screen.getByRole('button', { name: 'الماركة، تويوتا' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'رقم الشاسيه (VIN)' }), 'JT12345');
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    await screen.findByRole('progressbar', { name: 'الخطوة 2 من 4' });
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await screen.findByRole('button', { name: 'الماركة، تويوتا' })).toBeInTheDocument();
  });

  it('types a make and model that the catalogue lacks after "Other"', async () => {
    const user = userEvent.setup();
    await openCarStep();
    // Toyota is chosen first so that "Other" has a catalogue make to replace; the typed name must
    // start from an empty box.
    await pick(user, /^Make/, 'Toyota', 'toy');
    await pick(user, /^Make/, 'Other', 'oth');
    expect(screen.getByRole('button', { name: 'Make, Other' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Make' })).toHaveAttribute('aria-description', 'Type the make');
    await user.type(screen.getByRole('textbox', { name: 'Make' }), 'Batmobile');
    // A typed make has no model list: the model is typed too.
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveAttribute('aria-description', 'e.g. Camry');
    await user.type(screen.getByRole('textbox', { name: 'Model' }), 'Mk II');
    await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'BAT12345');

    // The "Other" mark is not stored. On return it is worked out from "Batmobile", which is filled
    // in but matches no catalogue make.
    await nextAndBack(user);
    expect(screen.getByRole('button', { name: 'Make, Other' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Make' })).toHaveValue('Batmobile');
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveValue('Mk II');
  });

  it('marks the empty "Type the make" box, not the picker, when "Other" is chosen', async () => {
    const user = userEvent.setup();
    await openCarStep();
    await pick(user, /^Make/, 'Other', 'oth');
    await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'BAT12345');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const typed = screen.getByRole('textbox', { name: 'Make' });
    expect(typed).toHaveAccessibleDescription(expect.stringContaining('This field is required'));
    // One refusal could surface on both the picker and the typed box; exactly one message proves
    // that only the box carries it.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Make, Other' })).not.toHaveAccessibleDescription(
      expect.stringContaining('This field is required'),
    );
  });

  // "Century" is not in the Toyota list, so on return the filled but unlisted model is what brings
  // back "Other" and the typed box.
  it('types a model under "Other" when the make has a list', async () => {
    const user = userEvent.setup();
    await openCarStep();
    await pick(user, /^Make/, 'Toyota', 'toy');
    await pick(user, /^Model/, 'Other', 'other');
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveAttribute('aria-description', 'Type the model');
    await user.type(screen.getByRole('textbox', { name: 'Model' }), 'Century');
    await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'JT12345');
    await nextAndBack(user);
    expect(screen.getByRole('button', { name: 'Model, Other' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Model' })).toHaveValue('Century');
  });

  it('splits the plate by emirate and keeps it across steps', async () => {
    const user = userEvent.setup();
    await openCarStep();
    await pick(user, /^Make/, 'Toyota', 'toy');
    await user.type(screen.getByRole('textbox', { name: 'Plate number' }), 'A 12345');
    await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'JT12345');
    // Typed without an emirate: the plate box asks for one.
    expect(screen.getByText('Choose the emirate the plate was issued in')).toBeInTheDocument();

    // Choosing the emirate must make the plate box check itself again, although its own text has
    // not changed.
    await pick(user, /^Emirate/, 'Sharjah');
    expect(screen.queryByText('Choose the emirate the plate was issued in')).not.toBeInTheDocument();
    await nextAndBack(user);
    // The flow holds one string, "Sharjah A 12345"; coming back splits it into the picker value
    // and the number.
    expect(screen.getByRole('button', { name: 'Emirate, Sharjah' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Plate number' })).toHaveValue('A 12345');
  });

  it('offers the configured emirates before the built-in ones', async () => {
    const user = userEvent.setup();
    const { queryClient } = await openCarStep({
      config: { currency: 'AED', service_emirates: [{ key: 'hatta', en: 'Hatta', ar: 'حتا' }] },
    });
    // The sheet must not open before the configuration has loaded, or it could list the built-in
    // emirates alone.
    await waitFor(() => expect(queryClient.getQueryState(flowConfigKeys.all)?.status).toBe('success'));
    await user.click(screen.getByRole('button', { name: 'Emirate' }));
    const options = within(await screen.findByRole('dialog')).getAllByRole('option');
    // Hatta matches no built-in name, so all seven of those follow it, giving 8 options.
    expect(options.map((o) => o.textContent)).toEqual([
      'Hatta',
      'Dubai',
      'Abu Dhabi',
      'Sharjah',
      'Ajman',
      'Ras Al Khaimah',
      'Fujairah',
      'Umm Al Quwain',
    ]);
  });
});

describe('VIN, notes and mileage', () => {
  it('writes the VIN in capitals without stray signs and advises on its form', async () => {
    const user = userEvent.setup();
    await openCarStep();
    const vin = screen.getByRole('textbox', { name: 'VIN / chassis number' });
    // The dot and the space are dropped and the letters raised, which leaves 14 characters and so
    // the advice on length.
    await user.type(vin, '1hgcm8.2633 a004');
    expect(vin).toHaveValue('1HGCM82633A004');
    expect(
      screen.getByText('Cars made after 1981 have a 17-character VIN — please check the number.'),
    ).toBeInTheDocument();
    // Typing appends: the VIN now has 15 characters and an O. Both notes would apply, and the one
    // on letters wins.
    await user.type(vin, 'o');
    expect(
      screen.getByText('A VIN never contains the letters I, O or Q — please check the number.'),
    ).toBeInTheDocument();
    await user.clear(vin);
    // Clearing the box shows the message at once, without a press of Next.
    expect(screen.getByText('This field is required')).toBeInTheDocument();
  });

  it('takes at most 7 digits of mileage, checks the range and keeps the value while closed', async () => {
    const user = userEvent.setup();
    await openCarStep();
    await user.click(screen.getByRole('button', { name: 'More details (optional)' }));
    const mileage = screen.getByRole('textbox', { name: 'Mileage (km)' });
    expect(mileage).toHaveAttribute('aria-description', '85000');
    // The space is dropped and the 9 would be an eighth digit, so 2000001 remains; seven digits
    // fit the box but still fail the range check.
    await user.type(mileage, '2000001 9');
    expect(mileage).toHaveValue('2000001');
    expect(screen.getByText('Enter a valid mileage')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'More details (optional)' }));
    // Closing the section removes the box from the page, so the value seen after reopening comes
    // from the flow, not from the input.
    expect(screen.queryByRole('textbox', { name: 'Mileage (km)' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More details (optional)' }));
    expect(screen.getByRole('textbox', { name: 'Mileage (km)' })).toHaveValue('2000001');
  });

  it('keeps the problem description with the flow', async () => {
    const user = userEvent.setup();
    await openCarStep();
    // Make and VIN are filled only because Next would otherwise refuse to leave the step.
    await pick(user, /^Make/, 'Toyota', 'toy');
    await user.type(screen.getByRole('textbox', { name: 'VIN / chassis number' }), 'JT12345');
    await user.type(screen.getByRole('textbox', { name: /What problem are you noticing\?/ }), 'Strange noise');
    await nextAndBack(user);
    expect(screen.getByRole('textbox', { name: /What problem are you noticing\?/ })).toHaveValue('Strange noise');
  });
});
