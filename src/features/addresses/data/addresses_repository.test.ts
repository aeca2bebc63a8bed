/*
 * Runs the real repository over a stubbed API client, checking both what it sends and how it reads
 * replies. Each test builds its own stub with one canned reply, then inspects the returned
 * addresses or the recorded calls. Failures are caught as values, so their class can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { AddressesRepository } from './addresses_repository';

/**
 * `get` and `post` resolve to the same reply; `put` and `delete` return undefined, which is enough
 * for `remove`, as it ignores the result.
 */
function repoReplying(reply: JsonMap) {
  const api = {
    get: vi.fn<ApiClient['get']>(() => Promise.resolve(reply)),
    post: vi.fn<ApiClient['post']>(() => Promise.resolve(reply)),
    put: vi.fn<ApiClient['put']>(),
    delete: vi.fn<ApiClient['delete']>(),
  };
  return { api, repo: new AddressesRepository(api) };
}

describe('list', () => {
  it('reads the addresses, default ones first and otherwise in order', async () => {
    // The entries mix forms the reader must accept: numbers as text, blank or null text, a default
    // flag given as 'true' or 1, and a plain string that is dropped for not being an object.
    const { api, repo } = repoReplying({
      addresses: [
        { id: 1, label: ' Villa ', location_type: '   ', area: '  ', latitude: '25.2', longitude: 'north' },
        'junk',
        { id: '2', label: null, location_type: 'Office', is_default: 'true' },
        { id: 3, address: ' Road 5 ' },
        { id: 4, is_default: 1 },
      ],
    });
    const list = await repo.list();
    expect(api.get).toHaveBeenCalledWith('/addresses');
    // Entries 2 and 4 are the defaults and move to the front; the stable sort keeps 1 before 3
    // behind them.
    expect(list.map((a) => a.id)).toEqual([2, 4, 1, 3]);
    // A blank location type falls back to 'home', while a blank area and an unreadable longitude
    // become null.
    expect(list[2]).toEqual({
      id: 1,
      label: 'Villa',
      locationType: 'home',
      area: null,
      address: '',
      latitude: 25.2,
      longitude: null,
      isDefault: false,
    });
    expect(list[0]).toMatchObject({ label: '', locationType: 'Office' });
    expect(list[3]?.address).toBe('Road 5');
  });

  it('gives an empty book when "addresses" is not a list', async () => {
    expect(await repoReplying({ addresses: { id: 1 } }).repo.list()).toEqual([]);
  });

  it('fails with a reader error on an address without an id', async () => {
    // The missing id makes the whole read fail; the entry is not skipped as 'junk' is above.
    const error: unknown = await repoReplying({ addresses: [{ label: 'x' }] })
      .repo.list()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The request itself succeeded, so the failure must not look like an API error.
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('add', () => {
  it('sends the trimmed address with every optional key', async () => {
    const { api, repo } = repoReplying({ address: { id: 9, label: 'Home', address: 'Tower 5' } });
    const saved = await repo.add({
      address: ' Tower 5 ',
      area: ' marina ',
      label: ' Home ',
      latitude: 25.08,
      locationType: 'home',
      longitude: 55.14,
      isDefault: true,
    });
    expect(saved.id).toBe(9);
    const body = api.post.mock.calls[0]?.[1]?.body;
    expect(api.post.mock.calls[0]?.[0]).toBe('/addresses');
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        label: 'Home',
        location_type: 'home',
        address: 'Tower 5',
        area: 'marina',
        latitude: 25.08,
        longitude: 55.14,
        is_default: true,
      }),
    );
  });

  it('leaves out a blank area, a missing position and a false default', async () => {
    const { api, repo } = repoReplying({ address: { id: 9 } });
    // The area trims to nothing, the coordinates are undefined, and a default flag is sent only
    // when true, so three keys remain.
    await repo.add({ address: 'a', area: '   ', label: 'l', locationType: 'office', isDefault: false });
    expect(api.post.mock.calls[0]?.[1]?.body).toEqual({ label: 'l', location_type: 'office', address: 'a' });
  });

  it('fails with a reader error when the reply holds no address object', async () => {
    // The text 'ok' is not an object, so `add` throws after the post has already been made.
    const error: unknown = await repoReplying({ address: 'ok' })
      .repo.add({ address: 'a', label: 'l', locationType: 'home' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('remove', () => {
  it('deletes an address by its id in decimal digits, and no other path', async () => {
    const { api, repo } = repoReplying({});
    await repo.remove(21);
    expect(api.delete).toHaveBeenCalledWith('/addresses/21');
    // `remove` is async, so its range check shows up as a rejected promise, not a synchronous
    // throw.
    await expect(repo.remove(1.5)).rejects.toBeInstanceOf(RangeError);
    // Still the one call from id 21: the check on 1.5 comes before any request.
    expect(api.delete).toHaveBeenCalledTimes(1);
  });
});
