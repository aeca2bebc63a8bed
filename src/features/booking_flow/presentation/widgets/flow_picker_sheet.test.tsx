/*
 * Tests the picker field together with the sheet it opens. setup renders the field beside a
 * ModalHost, which shows the sheet, and open taps the field's box and waits for the dialog. The
 * tests then pick, search or dismiss and check what reaches onChanged. The last group covers
 * pickerSearchKey and confirms that the built-in vehicle catalogue holds the accented and Arabic
 * names it is tried on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle } from '../../../../core/platform/app_lifecycle_fake';
import { ModalHost } from '../../../../core/widgets/modal/modal_host';
import { modalStack } from '../../../../core/widgets/modal/modal_store';
import { renderWithApp } from '../../../../test/render_with_app';
import { builtInVehicleMakes } from '../../../garage/domain/vehicle_makes_data';
import { builtInVehicleModels } from '../../../garage/domain/vehicle_models_data';
import { DsPickerField, pickerSearchKey, type DsPickerFieldProps, type PickOption } from './flow_picker_sheet';

beforeEach(() => {
  // Queries that mention "reduce" match, so code asking about reduced motion is told that it is
  // wanted. The stub has no change listeners, only these two fields.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  // The modal stack lives outside the React tree and would carry an open sheet into the next test.
  // Emptying it can re-render a mounted host, hence act.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

const colours = ['Red', 'Green', 'Blue', 'Black', 'White', 'Silver', 'Gold'];
/**
 * Values are the labels in lower case, so an assertion on "blue" shows that the value was passed
 * on and not the label "Blue".
 */
const optionsOf = (labels: readonly string[]): PickOption<string>[] =>
  labels.map((l) => ({ value: l.toLowerCase(), label: l }));

function setup(props: Partial<DsPickerFieldProps<string>> = {}) {
  const onChanged = vi.fn();
  // The same instance goes to the host and to the app's services, so pressBack on it reaches the
  // open sheet.
  const lifecycle = createFakeAppLifecycle();
  renderWithApp(
    <>
      <DsPickerField
        options={optionsOf(colours)}
        value={null}
        onChanged={onChanged}
        hint="Choose colour"
        label="Colour"
        {...props}
      />
      <ModalHost lifecycle={lifecycle} />
    </>,
    { language: 'en', services: { appLifecycle: lifecycle } },
  );
  return { onChanged, user: userEvent.setup(), lifecycle };
}

/**
 * The default pattern matches only the start of the name, because the box adds its chosen option:
 * "Colour" becomes "Colour, Red".
 */
async function open(user: ReturnType<typeof userEvent.setup>, name: RegExp | string = /^Colour/) {
  await user.click(screen.getByRole('button', { name }));
  return screen.findByRole('dialog');
}

const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

describe('DsPickerField', () => {
  // Pins the threshold: even with searchable set, six options get no search box and seven do.
  it.each([
    [6, false],
    [7, true],
  ])('with %i options shows a search box: %s', async (count, searchable) => {
    const { user } = setup({ options: optionsOf(colours.slice(0, count)), searchable: true });
    const sheet = await open(user);
    expect(within(sheet).queryByRole('searchbox') !== null).toBe(searchable);
  });

  it('marks a tapped row without closing, and confirms it with Done', async () => {
    const { user, onChanged } = setup({ value: 'red' });
    const sheet = await open(user, 'Colour, Red');
    expect(within(sheet).getByRole('option', { name: 'Red', selected: true })).toBeInTheDocument();
    // A tap moves only the mark inside the sheet; the value leaves it at Done, as the check on
    // onChanged below shows.
    await user.click(within(sheet).getByRole('option', { name: 'Blue' }));
    expect(within(sheet).getByRole('option', { name: 'Blue', selected: true })).toBeInTheDocument();
    expect(within(sheet).getByRole('option', { name: 'Red', selected: false })).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await closed();
    expect(onChanged).toHaveBeenCalledWith('blue');
  });

  it('passes the current value on for Done without a tap, even one no option carries', async () => {
    // No option has the value "teal", so no row is marked, yet Done must hand back "teal" and not
    // null.
    const { user, onChanged } = setup({ value: 'teal' });
    // A value no option carries shows the hint.
    const sheet = await open(user, 'Colour');
    expect(screen.getByText('Choose colour')).toBeInTheDocument();
    expect(within(sheet).queryByRole('option', { selected: true })).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await closed();
    expect(onChanged).toHaveBeenCalledWith('teal');
  });

  it.each([
    ['Done without a value', 'done'],
    ['Cancel', 'cancel'],
    ['Escape', 'escape'],
    ['the back button', 'back'],
  ])('changes nothing after %s', async (_what, how) => {
    const { user, onChanged, lifecycle } = setup();
    const sheet = await open(user);
    if (how === 'done') {
      await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    } else {
      // A row is tapped first, so these cases prove that a choice made but not confirmed is
      // dropped.
      await user.click(within(sheet).getByRole('option', { name: 'Gold' }));
      if (how === 'cancel') await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
      else if (how === 'escape') await user.keyboard('{Escape}');
      else act(() => void lifecycle.pressBack());
    }
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('searches labels whatever their case, hiding the section label while a query is typed', async () => {
    const { user } = setup({ searchable: true, sectionLabel: 'Popular', searchHint: 'Search colours' });
    const sheet = await open(user);
    expect(within(sheet).getByText('Popular')).toBeInTheDocument();
    const search = within(sheet).getByRole('searchbox', { name: 'Search colours' });

    await user.type(search, 'BL');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Blue', 'Black']);
    expect(within(sheet).queryByText('Popular')).not.toBeInTheDocument();

    await user.clear(search);
    // Blanks alone count as no query: all seven options stay and the section label returns.
    await user.type(search, '   ');
    expect(within(sheet).getAllByRole('option')).toHaveLength(7);
    expect(within(sheet).getByText('Popular')).toBeInTheDocument();

    // The text is added after the three blanks already in the box, and no colour matches it.
    await user.type(search, 'purple');
    expect(within(sheet).queryAllByRole('option')).toHaveLength(0);
  });

  it('titles the sheet with its own title, else the caption, and searches with the flow\u2019s word by default', async () => {
    const { user } = setup({ searchable: true });
    const sheet = await open(user);
    expect(within(sheet).getByRole('heading', { name: 'Colour' })).toBeInTheDocument();
    expect(within(sheet).getByRole('searchbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('gives the focus back to its box when the sheet closes, and takes it from a text box', async () => {
    const { user, onChanged } = setup();
    const box = screen.getByRole('button', { name: /^Colour/ });
    // Opening by keyboard puts the focus on the box beforehand, which is where it must return
    // after the sheet closes.
    box.focus();
    await user.keyboard('{Enter}');
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('option', { name: 'Blue' }));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await closed();
    expect(onChanged).toHaveBeenCalledWith('blue');
    await waitFor(() => expect(box).toHaveFocus());

    // Stands for a text box the guest was typing in, placed outside the rendered tree.
    const typed = document.createElement('input');
    document.body.append(typed);
    typed.focus();
    // The DOM's own click does not move the focus, unlike user.click, so the input keeps it until
    // the sheet opens and takes it away.
    act(() => box.click());
    await screen.findByRole('dialog');
    expect(typed).not.toHaveFocus();
    // Added to the body by hand, so Testing Library's cleanup would leave it behind.
    typed.remove();
  });

  it('shows the error under the box', () => {
    setup({ errorText: 'This field is required' });
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
    expect(screen.getByRole('button', { name: 'Colour' })).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('pickerSearchKey', () => {
  // The key drops accents and lowers the case. In Arabic it turns an alef with hamza below into a
  // bare alef and removes short vowel marks, so a name can be found by its simpler spelling.
  it.each([
    ['Huracán', 'huracan'],
    ['Murciélago', 'murcielago'],
    ['إم جي', 'ام جي'],
    ['مُرسيدس', 'مرسيدس'],
  ])('%s searches as %s', (label, key) => {
    expect(pickerSearchKey(label)).toBe(key);
  });

  // Ties the cases above to real data: they matter only as long as the catalogue keeps these
  // spellings.
  it('the catalogue spells the Lamborghini models and MG in Arabic as their makers do', () => {
    expect(builtInVehicleModels.Lamborghini).toEqual(expect.arrayContaining(['Huracán', 'Murciélago']));
    expect(builtInVehicleMakes.find((m) => m.en === 'MG')?.ar).toBe('إم جي');
  });
});
