/*
 * Tests the services list through what a user sees and types: which services are listed, how the
 * search narrows them, which empty message appears and how a failed load is retried. Each test
 * renders the screen with its own catalogue and waits for the first result before it types or
 * taps. The two helpers find the search field and read the names of the listed services in order.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { battery, inspection, oilChange, renderCatalogue } from '../../../test/catalogue_harness';
import { ServicesScreen } from './services_screen';

/**
 * Looked up by role alone, which works because the screen has a single text field; its visible
 * label is empty.
 */
const search = () => screen.getByRole('textbox');

/**
 * Reads the accessible names of the tiles, not their text, which would include description and
 * price. It waits for a list, so it fails when an empty message is shown instead.
 */
async function listed(): Promise<string[]> {
  const list = await screen.findByRole('list');
  return within(list)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

describe('ServicesScreen', () => {
  it('lists all but the inspection, with prices, and opens a service', async () => {
    const { router } = renderCatalogue(<ServicesScreen />);
    expect(await listed()).toEqual(['Oil Change', 'Battery']);
    expect(screen.getByText('From AED 149')).toBeInTheDocument();
    expect(screen.getByText('From AED 299')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Battery' }));
    expect(router.push).toHaveBeenCalledWith('/services/2');
  });

  // The blanks around a query are dropped but those inside it count: "l ch" is found in "oil
  // change". Blanks alone leave nothing to search for, so the whole list stays.
  it.each([
    ['blanks only', '   ', ['Oil Change', 'Battery']],
    ['a word in capitals with blanks around it, found in a description', '  OIL ', ['Oil Change']],
    ['a substring across the blank of a title', 'l ch', ['Oil Change']],
    ['an Arabic title while the app is in English', 'البطارية', ['Battery']],
  ])('searches by %s', async (_name, query, names) => {
    renderCatalogue(<ServicesScreen />);
    await listed();
    await userEvent.type(search(), query);
    expect(await listed()).toEqual(names);
  });

  it('finds an English word while the app is in Arabic, and says when nothing matches', async () => {
    renderCatalogue(<ServicesScreen />, { language: 'ar' });
    expect(await screen.findByRole('heading', { name: 'الخدمات' })).toBeInTheDocument();
    await userEvent.type(search(), 'battery');
    expect(await listed()).toEqual(['البطارية']);
    // Typing adds to what the field already holds, so the query is now "batteryzzz", which no
    // service contains.
    await userEvent.type(search(), 'zzz');
    expect(screen.getByText('لا نتائج')).toBeInTheDocument();
    expect(screen.getByText('جرّب كلمة بحث أخرى.')).toBeInTheDocument();
  });

  // An empty list is reported before the query is looked at, so typing must not turn the message
  // into one about missing matches.
  it('says there are no services when the catalogue holds only the inspection, whatever is typed', async () => {
    renderCatalogue(<ServicesScreen />, { catalogue: [inspection] });
    expect(await screen.findByText('No services yet')).toBeInTheDocument();
    await userEvent.type(search(), 'zzz');
    expect(screen.getByText('No services yet')).toBeInTheDocument();
    expect(screen.queryByText('No matches')).not.toBeInTheDocument();
  });

  it('shows no description line for a missing or blank description', async () => {
    renderCatalogue(<ServicesScreen />, { catalogue: [{ ...oilChange, description_en: '   ' }, battery] });
    const tile = await screen.findByRole('button', { name: 'Oil Change' });
    // The exact text shows that nothing stands between title and price, not even the blanks of the
    // description.
    expect(tile.textContent).toBe('Oil ChangeFrom AED 149');
    expect(screen.getByRole('button', { name: 'Battery' }).textContent).toBe('BatteryFrom AED 299');
  });

  it('shows a failed load with Try again, which loads the catalogue again', async () => {
    const { api } = renderCatalogue(<ServicesScreen />, { catalogue: new ApiException('server', { statusCode: 500 }) });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The route is given a good answer only after the failure is on screen, so the list can come
    // only from the second request.
    api.on('GET /services', { services: [oilChange] });
    await userEvent.click(retry);
    expect(await listed()).toEqual(['Oil Change']);
  });
});
