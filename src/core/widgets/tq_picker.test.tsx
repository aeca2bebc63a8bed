/*
 * Exercises the picker sheet and its select field together, through the roles, names and
 * descriptions that assistive technology gets. A small stateful field opens the picker, awaits its
 * answer and shows it, while a modal host mounted beside it draws the sheet. The two meet in the
 * modal stack, which lives outside React and is therefore emptied after each test. One test calls
 * the picker without the field, to look at the promise itself.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { ServicesProvider, type AppServices } from '../context/services';
import type { AppLanguage } from '../localization/app_localizations';
import { createLocaleController } from '../localization/locale_controller';
import { createMemoryPreferences } from '../platform/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppLifecycle } from '../platform/app_lifecycle_fake';
import { ModalHost } from './modal/modal_host';
import { modalStack } from './modal/modal_store';
import { showTqPicker, TqSelectField, type TqOption, type TqPickerRequest } from './tq_picker';

/**
 * "toy", "san" and "lex" each occur in one label only, and none of them in "Other", so that row
 * can only survive those searches through its pinned flag.
 */
const makes: TqOption<string>[] = [
  { value: 'toyota', label: 'Toyota' },
  { value: 'nissan', label: 'Nissan' },
  { value: 'lexus', label: 'Lexus' },
  { value: '__other', label: 'Other', pinned: true },
];

/** The field reads the app's language; nothing else of the app. */
function inLanguage(language: AppLanguage = 'en') {
  // The cast lets the object carry the locale alone; a component under this wrapper that read
  // another service would find it undefined.
  const services = {
    locale: createLocaleController(createMemoryPreferences({ 'pref.locale': language })),
  } as AppServices;
  return ({ children }: { children: ReactNode }) => <ServicesProvider services={services}>{children}</ServicesProvider>;
}

beforeEach(() => {
  // Queries containing "reduce", such as the one for reduced motion, match and others do not. The
  // stub has no listener methods, so it only serves code that reads the result once.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});
afterEach(() => {
  // A test may end with its sheet still open. Without this reset the next test's host would draw
  // that sheet too, and looking up the single dialog would fail.
  act(() => modalStack.set([]));
  vi.unstubAllGlobals();
});

function MakeField({ request }: { request: Omit<TqPickerRequest<string>, 'selected'> }) {
  const [make, setMake] = useState<TqOption<string> | null>(null);
  return (
    <TqSelectField
      label="Make"
      hint="Choose a make"
      valueText={make?.label}
      required
      onTap={async () => {
        // The choice is read at the moment of the tap, so a later opening marks the latest one.
        const picked = await showTqPicker({ ...request, selected: make?.value ?? null });
        // A dismissed sheet answers null, which must leave the earlier choice in place.
        if (picked) setMake(picked);
      }}
    />
  );
}

function setup(request: Omit<TqPickerRequest<string>, 'selected'> = { options: makes, title: 'Make' }) {
  const user = userEvent.setup();
  render(
    <>
      <MakeField request={request} />
      <ModalHost lifecycle={createFakeAppLifecycle()} />
    </>,
    { wrapper: inLanguage() },
  );
  // The button's name is the caption alone; the value and the word "Required" belong to its
  // description, so this lookup holds whatever is chosen.
  const field = screen.getByRole('button', { name: 'Make' });
  return { user, field };
}

/**
 * The query form gives an empty array when no row is listed, as in the no-match case; a missing
 * dialog still throws.
 */
const rowLabels = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('picker with its select field', () => {
  it('answers the tapped option, marks it the next time, and keeps it when the sheet is dismissed', async () => {
    const { user, field } = setup();
    expect(field).toHaveAccessibleDescription('Choose a make Required');

    await user.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Make' });
    expect(within(sheet).getByRole('heading', { name: 'Make' })).toBeInTheDocument();
    expect(within(sheet).queryAllByRole('button', { current: true })).toHaveLength(0);
    await user.click(within(sheet).getByRole('button', { name: 'Nissan' }));
    // The answer comes through a promise, so the field changes some time after the click has
    // returned.
    await waitFor(() => expect(field).toHaveAccessibleDescription('Nissan Required'));

    await user.click(field);
    const again = await screen.findByRole('dialog');
    expect(within(again).getByRole('button', { current: true })).toHaveTextContent('Nissan');
    await user.keyboard('{Escape}');
    // The unchanged text below proves something only once the sheet is gone and its answer has
    // been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveAccessibleDescription('Nissan Required');
  });

  it('answers null when the sheet is dismissed by a tap on the dimmed background', async () => {
    render(<ModalHost lifecycle={createFakeAppLifecycle()} />);
    let answer!: Promise<TqOption<string> | null>;
    // The call comes from outside React, so `act` is needed to have the host draw the sheet before
    // the next line looks for it.
    act(() => {
      answer = showTqPicker({ options: makes, selected: 'toyota', title: 'Make' });
    });
    // The click lands on the dialog element itself, not on the sheet's content, and that counts as
    // the background. The null answer also differs from the preselected "toyota".
    await userEvent.click(screen.getByRole('dialog'));
    await expect(answer).resolves.toBeNull();
  });

  it('has no search box without a search hint, and lists every option', async () => {
    const { user, field } = setup();
    await user.click(field);
    await screen.findByRole('dialog');
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    expect(rowLabels()).toEqual(['Toyota', 'Nissan', 'Lexus', 'Other']);
  });
});

describe('search', () => {
  const withOther = { options: makes, title: 'Make', searchHint: 'Search makes', noMatch: 'No make found' };
  // A pinned row keeps the list from ever being empty, so the no-match text can only be reached
  // without it.
  const withoutOther = { ...withOther, options: makes.filter((m) => !m.pinned) };

  // The columns after the case name are the request, the typed text, the rows left and how often
  // the no-match text appears. For example, " san " is trimmed to "san", which is found in
  // "nissan", and "Other" stays because it is pinned.
  it.each<[string, typeof withOther, string, string[], number]>([
    ['ignores case on both sides', withOther, 'TOY', ['Toyota', 'Other'], 0],
    ['lists everything for blanks only', withOther, '   ', ['Toyota', 'Nissan', 'Lexus', 'Other'], 0],
    ['trims the search text', withOther, ' san ', ['Nissan', 'Other'], 0],
    ['keeps the pinned row instead of the no-match text', withOther, 'zzz', ['Other'], 0],
    ['shows the no-match text when nothing is listed', withoutOther, 'zzz', [], 1],
  ])('%s', async (_case, request, typed, listed, noMatchTexts) => {
    const { user, field } = setup(request);
    await user.click(field);
    const search = await screen.findByRole('searchbox', { name: 'Search makes' });
    expect(search).not.toHaveFocus();
    expect(search).toHaveAttribute('enterkeyhint', 'search');
    await user.type(search, typed);
    expect(rowLabels()).toEqual(listed);
    expect(screen.queryAllByText('No make found')).toHaveLength(noMatchTexts);
  });

  it('starts each opening with an empty search', async () => {
    const { user, field } = setup(withOther);
    await user.click(field);
    await user.type(await screen.findByRole('searchbox'), 'lex');
    await user.click(screen.getByRole('button', { name: 'Lexus' }));
    // Without this wait the lookup after the next tap could find the old search box, still holding
    // "lex".
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(field);
    expect(await screen.findByRole('searchbox')).toHaveValue('');
    expect(rowLabels()).toHaveLength(4);
  });
});

describe('TqSelectField', () => {
  it.each<[string, string | null | undefined, string]>([
    ['an absent value', undefined, 'Choose a year'],
    ['an empty value', '', 'Choose a year'],
    ['a value', '2024', '2024'],
  ])('shows the hint for %s, else the value', (_case, valueText, shown) => {
    render(<TqSelectField label="Year" hint="Choose a year" valueText={valueText} onTap={() => {}} />, {
      wrapper: inLanguage(),
    });
    expect(screen.getByRole('button', { name: 'Year' })).toHaveAccessibleDescription(shown);
  });

  it('runs onTap only while enabled, and shows its error under the box', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TqSelectField label="Emirate" hint="Choose" enabled={false} errorText="Choose the emirate" onTap={onTap} />,
      {
        wrapper: inLanguage(),
      },
    );
    const box = screen.getByRole('button', { name: 'Emirate' });
    expect(box).toBeDisabled();
    await userEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    // The description joins the hint "Choose" and the message "Choose the emirate", in that order.
    expect(box).toHaveAccessibleDescription('Choose Choose the emirate');

    // An empty error text counts as no error, and leaving out `enabled` falls back to true. The
    // button stays the same element, so `box` remains valid.
    rerender(<TqSelectField label="Emirate" hint="Choose" errorText="" onTap={onTap} />);
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByText('Choose the emirate')).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'Make', 'Choose a make Required'],
    ['ar', 'الشركة المصنعة', 'اختر الشركة مطلوب'],
  ] as const)(
    'tells a screen reader that a required field is required (%s), without showing more',
    (language, label, description) => {
      // The hint is the expected description without its last word: "Choose a make Required" gives
      // "Choose a make".
      render(
        <TqSelectField label={label} hint={description.split(' ').slice(0, -1).join(' ')} required onTap={() => {}} />,
        {
          wrapper: inLanguage(language),
        },
      );
      const box = screen.getByRole('button', { name: label });
      expect(box).toHaveAccessibleDescription(description);
      // The last word must be in the document, hidden; the matcher would also fail if the element
      // were absent.
      expect(screen.queryByText(description.split(' ').at(-1)!)).not.toBeVisible();
    },
  );
});
