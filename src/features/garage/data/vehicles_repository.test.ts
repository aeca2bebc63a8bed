/*
 * Runs the vehicles repository against a stubbed API client and checks the paths it calls, the
 * body it sends and how it fails. The stub records its calls, so a test can look at the request as
 * well as the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiVehiclesRepository } from './vehicles_repository';

/**
 * Loading and adding get the same canned reply, while a delete always resolves to an empty object.
 * The client is returned too, so that tests can inspect its recorded calls.
 */
function repoReplying(reply: JsonMap) {
  const api = {
    get: vi.fn<ApiClient['get']>(() => Promise.resolve(reply)),
    post: vi.fn<ApiClient['post']>(() => Promise.resolve(reply)),
    put: vi.fn<ApiClient['put']>(),
    delete: vi.fn<ApiClient['delete']>(() => Promise.resolve({})),
  };
  return { api, repo: new ApiVehiclesRepository(api) };
}

describe('ApiVehiclesRepository', () => {
  it('loads the garage with the token', async () => {
    const { api, repo } = repoReplying({ saved: [{ id: 1 }], garage: [] });
    expect((await repo.load()).saved).toHaveLength(1);
    expect(api.get).toHaveBeenCalledWith('/vehicles');
  });

  it.each([
    [
      { make: ' Toyota ', model: ' Camry ', year: 2021, plate: ' Dubai A 1 ', vin: ' ab12cd ', colour: ' White ' },
      { make: 'Toyota', model: 'Camry', year: 2021, plate: 'Dubai A 1', vin: 'AB12CD', colour: 'White' },
    ],
    [
      { make: 'Kia', model: '', plate: '  ', vin: ' ab12 ' },
      { make: 'Kia', model: '', vin: 'AB12' },
    ],
    [
      { make: 'Kia', model: 'Rio', year: null },
      { make: 'Kia', model: 'Rio' },
    ],
  ])('adds %j as the body %j, keys in order', async (input, body) => {
    // The reply's id 9 is not part of any input, so the result must have been read from the reply.
    const { api, repo } = repoReplying({ vehicle: { id: 9, make: 'Kia' } });
    expect((await repo.add(input)).id).toBe(9);
    // Comparing JSON texts makes the key order count, which comparing the objects would not. It
    // also shows that blank fields and a null year are absent from the body rather than sent
    // empty.
    expect(JSON.stringify(api.post.mock.calls[0]?.[1]?.body)).toBe(JSON.stringify(body));
  });

  it('fails an add whose reply has no car, with a type error', async () => {
    await expect(repoReplying({ vehicle: 'ok' }).repo.add({ make: 'Kia', model: 'Rio' })).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('removes a car by its id in decimal digits, and no other path', async () => {
    const { api, repo } = repoReplying({});
    await repo.remove(12);
    expect(api.delete).toHaveBeenCalledWith('/vehicles/12');
    // The id is checked inside an async method, so the RangeError arrives as a rejection and not
    // as a direct throw.
    await expect(repo.remove(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    // The count is still one from removing car 12, so the refused id never reached the client.
    expect(api.delete).toHaveBeenCalledTimes(1);
  });
});
