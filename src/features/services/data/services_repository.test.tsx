/*
 * Checks the catalogue and configuration calls of the repository, then the query hook that keeps
 * the catalogue for the screens. A fake API client maps each route to a JSON reply, or to an
 * exception it fails with, and records the calls made. The last group mounts real components
 * around one shared query client, so its steps build on each other: load, unmount, mount again,
 * invalidate.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../../core/context/services';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { FlowConfig } from '../domain/flow_config';
import { servicesKeys, useServiceCatalogue } from '../providers';
import { ServicesRepository } from './services_repository';

describe('ServicesRepository.list', () => {
  it('asks "/services" without a session, keeping server order', async () => {
    // The 7 and the 'x' are not objects and are filtered out before parsing, so they do not fail
    // the list. Id 2 comes before id 1 to show that nothing sorts the result.
    const api = createFakeApiClient({
      'GET /services': { services: [{ id: 2, slug: 'b', title_en: 'B' }, 7, 'x', { id: 1, slug: 'a', title_en: 'A' }] },
    });
    const list = await new ServicesRepository(api).list();
    expect(list.map((s) => s.id)).toEqual([2, 1]);
    expect(api.calls).toMatchObject([{ route: 'GET /services', authenticated: false }]);
  });

  // `list` tests for an array first, so each of these values ends in an empty list and not in an
  // error.
  it.each([
    ['a text', 'many'],
    ['an object', { a: 1 }],
    ['nothing', undefined],
  ])('gives an empty catalogue for %s', async (_n, value) => {
    const api = createFakeApiClient({ 'GET /services': { services: value } });
    await expect(new ServicesRepository(api).list()).resolves.toEqual([]);
  });

  it('fails whole on one unreadable item, and passes server failures through', async () => {
    // The second item is an object, so it passes the filter, but it has no `title_en` and the
    // parser throws. The valid first item is lost with it.
    const bad = createFakeApiClient({
      'GET /services': {
        services: [
          { id: 1, slug: 'a', title_en: 'A' },
          { id: 2, slug: 'b' },
        ],
      },
    });
    await expect(new ServicesRepository(bad).list()).rejects.toThrow(TypeError);
    const down = new ApiException('server', { statusCode: 503 });
    // `toBe` compares identity: the very same exception object must come out, neither wrapped nor
    // copied.
    await expect(new ServicesRepository(createFakeApiClient({ 'GET /services': down })).list()).rejects.toBe(down);
  });
});

/**
 * Shows the state of the hook as one text. Only missing data reads "loading"; an empty catalogue
 * would read 0, because `??` lets zero through.
 */
function Count({ label }: { label: string }) {
  const query = useServiceCatalogue();
  return <p>{`${label}: ${query.data?.length ?? 'loading'}`}</p>;
}

describe('ServicesRepository.flowConfig', () => {
  it('reads a full reply', async () => {
    // Mixes good and bad entries in each list. The slots lose '' and null, while 14 becomes the
    // text '14'. Of the areas, 'junk' is no object, and the entry with only an Arabic name ends up
    // with an empty key, so one remains.
    const api = createFakeApiClient({
      'GET /config': {
        currency: 'AED',
        time_slots: [' 9:00 AM - 11:00 AM ', '', null, 14],
        service_areas: [{ key: 'marina', en: 'Dubai Marina', ar: 'دبي مارينا' }, 'junk', { ar: 'بلا اسم' }],
        service_emirates: [{ en: 'Dubai' }],
        location_types: ['  villa '],
        contact_methods: ['call'],
        max_days_ahead: '30',
        hero_slides: [],
      },
    });
    const config = await new ServicesRepository(api).flowConfig();
    expect(api.calls).toMatchObject([{ route: 'GET /config', authenticated: false }]);
    expect(config.currency).toBe('AED');
    expect(config.timeSlots).toEqual(['9:00 AM - 11:00 AM', '14']);
    expect(config.serviceAreas).toHaveLength(1);
    expect(config.serviceAreas[0]?.label('ar')).toBe('دبي مارينا');
    // With only `en` given, the English name also serves as the key and as the Arabic label.
    expect(config.serviceEmirates[0]).toMatchObject({ key: 'Dubai', en: 'Dubai', ar: 'Dubai' });
    expect(config.locationTypes).toEqual(['villa']);
    expect(config.contactMethods).toEqual(['call']);
    expect(config.maxDaysAhead).toBe(30);
  });

  // The second case shows that a list left empty after cleaning counts the same as a value that is
  // no list at all.
  it.each([
    ['an empty reply', {}],
    [
      'arrays of blanks and wrong kinds',
      { location_types: ['  ', null], contact_methods: 'call', time_slots: {}, service_areas: 3 },
    ],
  ])('falls back on %s', async (_label, reply) => {
    const config = await new ServicesRepository(createFakeApiClient({ 'GET /config': reply })).flowConfig();
    expect(config).toEqual(FlowConfig.fallback);
  });

  it('writes a numeric currency as text', async () => {
    const api = createFakeApiClient({ 'GET /config': { currency: 784 } });
    expect((await new ServicesRepository(api).flowConfig()).currency).toBe('784');
  });

  it('passes server failures through unchanged', async () => {
    const failure = new ApiException('server', { statusCode: 500 });
    const api = createFakeApiClient({ 'GET /config': failure });
    await expect(new ServicesRepository(api).flowConfig()).rejects.toBe(failure);
  });
});

describe('the kept catalogue', () => {
  it('is loaded once for every screen and visit, and again only when invalidated', async () => {
    const api = createFakeApiClient({ 'GET /services': { services: [{ id: 1, slug: 'a', title_en: 'A' }] } });
    // Without retries, a failed load would surface at once and not add further calls to the
    // recorded routes.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The cast lets these two members stand in for the whole of `AppServices`.
    const services = { api, queryClient } as unknown as AppServices;
    const tree = (ui: ReactNode) => (
      <ServicesProvider services={services}>
        <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
      </ServicesProvider>
    );
    // Two components watch the same query at the same time; the route check further down proves
    // that they shared one request.
    const { unmount } = render(
      tree(
        <>
          <Count label="grid" />
          <Count label="card" />
        </>,
      ),
    );
    expect(await screen.findByText('grid: 1')).toBeInTheDocument();
    unmount();

    // Long after every watcher has gone, a new screen gets the kept list at once.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    render(tree(<Count label="list" />));
    // `getByText` does not wait, so the kept list must already be in the first render, with no
    // "loading" in between.
    expect(screen.getByText('list: 1')).toBeInTheDocument();
    expect(api.routes()).toEqual(['GET /services']);

    // The new reply has two services, so the text "list: 2" can only come from a second request.
    api.on('GET /services', {
      services: [
        { id: 1, slug: 'a', title_en: 'A' },
        { id: 2, slug: 'b', title_en: 'B' },
      ],
    });
    // Invalidating refetches at once because the "list" component is still mounted; a query
    // without watchers would only be marked stale.
    await act(() => queryClient.invalidateQueries({ queryKey: servicesKeys.all }));
    expect(await screen.findByText('list: 2')).toBeInTheDocument();
    expect(api.routes()).toEqual(['GET /services', 'GET /services']);
  });
});
