/*
 * Checks what the area checker writes into the booking step after a point on the map is resolved.
 * Each test builds a fake API, a fake geocoder and a recording target with `setup`, programs the
 * `GET /where` reply, then awaits `resolve`. The assertions read either the ordered log of writes
 * or the final field values. The last two tests hold replies back to control when they arrive
 * relative to a newer check or to leaving the step.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../core/network/api_client';
import { ApiException } from '../../../../../core/network/api_exception';
import { createFakeGeocoder } from '../../../../../core/platform/geocoder';
import { createFakeApiClient } from '../../../../../test/fake_api_client';
import { FlowArea, FlowConfig } from '../../../../services/domain/flow_config';
import { PlacesRepository } from '../../../data/places_repository';
import { createAreaChecker, type AreaCheckTarget } from './area_checker';

const marina = new FlowArea('marina', 'Dubai Marina', 'دبي مارينا');
const withAreas = new FlowConfig('AED', [], [marina], [], ['home'], ['call'], 60);

function setup(options: { config?: FlowConfig; address?: string; auto?: boolean; language?: 'ar' | 'en' } = {}) {
  const api = createFakeApiClient();
  const geocoder = createFakeGeocoder();
  // `outside` starts as 'earlier' so that a notice left alone can be told apart from one cleared
  // to null.
  const field = {
    area: '',
    address: options.address ?? '',
    auto: options.auto ?? false,
    outside: 'earlier' as string | null,
  };
  // Records the calls in order, so a test can prove both the sequence and that nothing else was
  // written.
  const writes: string[] = [];
  let live = true;
  const target: AreaCheckTarget = {
    isLive: () => live,
    language: () => options.language ?? 'en',
    config: () => options.config ?? FlowConfig.fallback,
    setOutside: (t) => {
      field.outside = t;
      writes.push(`outside:${t}`);
    },
    // The log takes the stored value and the field takes the displayed name, so a test can check
    // the two separately.
    applyArea: (value, shown) => {
      field.area = shown;
      writes.push(`area:${value}`);
    },
    addressText: () => field.address,
    autoAddress: () => field.auto,
    // Marks the line as the checker's own proposal, which a later successful reply may replace.
    applyAutoAddress: (line) => {
      field.address = line;
      field.auto = true;
      writes.push(`address:${line}`);
    },
  };
  const checker = createAreaChecker(new PlacesRepository(api), geocoder, target);
  return { api, geocoder, field, writes, checker, leave: () => (live = false) };
}

function deferred() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (v: JsonMap) => void;
  const promise = new Promise<JsonMap>((r) => (resolve = r));
  return { promise, resolve };
}

describe('area check', () => {
  it('takes a configured area by key and shows its name in the language', async () => {
    const s = setup({ config: withAreas, language: 'ar' });
    s.api.on('GET /where', {
      ok: true,
      served: true,
      area: 'marina',
      locality: 'Marina',
      address: 'Marina Walk, Dubai',
    });
    await s.checker.resolve(25.08, 55.14);
    expect(s.writes).toEqual(['outside:null', 'area:marina', 'address:Marina Walk, Dubai']);
    expect(s.field.area).toBe('دبي مارينا');
  });

  // Only 'marina' is configured, so the unknown key 'jbr' gives way to the locality 'JBR'. With
  // the fallback configuration the key is stored as it came, and in the last row the locality is
  // trimmed.
  it.each([
    ['an area outside the configured keys', withAreas, { area: 'jbr', locality: 'JBR' }, 'area:JBR'],
    ['no configured areas at all', FlowConfig.fallback, { area: 'jbr', locality: 'JBR' }, 'area:jbr'],
    ['no area, only a locality', withAreas, { locality: ' Jumeirah ' }, 'area:Jumeirah'],
  ])('with %s stores the right area', async (_name, config, reply, expected) => {
    const s = setup({ config });
    s.api.on('GET /where', { ok: true, ...reply });
    await s.checker.resolve(25, 55);
    expect(s.writes.filter((w) => w.startsWith('area:'))).toEqual([expected]);
  });

  // Both lines are filled in beforehand; only the `auto` flag decides whether the reply may
  // replace them.
  it('never replaces a line the customer typed, but replaces its own', async () => {
    const typed = setup({ address: 'Villa 7, my street' });
    typed.api.on('GET /where', { ok: true, address: 'Marina Walk' });
    await typed.checker.resolve(25, 55);
    expect(typed.field.address).toBe('Villa 7, my street');

    const own = setup({ address: 'Old proposal', auto: true });
    own.api.on('GET /where', { ok: true, address: 'Marina Walk' });
    await own.checker.resolve(25, 55);
    expect(own.field.address).toBe('Marina Walk');
  });

  // Without `ok`, the reply's area and address are ignored although both are present. The geocoder
  // line also names 'Jumeirah' once, though it comes as both sub-locality and locality.
  it('with a reply that is not "ok" updates the notice and only fills a blank line from the geocoder', async () => {
    const s = setup();
    s.api.on('GET /where', { served: false, outside: 'Not covered', area: 'marina', address: 'ignored' });
    s.geocoder.answer = [{ street: '12 Beach Rd', subLocality: 'Jumeirah', locality: 'Jumeirah' }];
    await s.checker.resolve(25, 55);
    expect(s.writes).toEqual(['outside:Not covered', 'address:12 Beach Rd, Jumeirah']);
  });

  // Here the request itself fails, so no notice is written and 'earlier' stays. The empty street
  // is skipped, giving 'Al Barsha, Dubai'.
  it.each([
    ['a network failure', new ApiException('network')],
    ['"ok": false', new ApiException('unknown', { message: 'Map service down' })],
  ])('after %s keeps the notice, leaves the area and fills a blank line from the geocoder', async (_name, failure) => {
    const s = setup();
    s.api.on('GET /where', failure);
    s.geocoder.answer = [{ street: '', subLocality: 'Al Barsha', locality: 'Dubai' }];
    await s.checker.resolve(25.1, 55.2);
    expect(s.writes).toEqual(['address:Al Barsha, Dubai']);
    expect(s.field.outside).toBe('earlier');
    expect(s.geocoder.calls).toEqual([{ latitude: 25.1, longitude: 55.2 }]);
  });

  it('lets the geocoder write only into a blank line, and shrugs off its failures', async () => {
    // Even a line marked `auto` stays: the geocoder needs a blank line, unlike a successful server
    // reply.
    const filled = setup({ address: 'Marina Walk', auto: true });
    filled.api.on('GET /where', new ApiException('timeout'));
    filled.geocoder.answer = [{ street: 'Other', subLocality: '', locality: '' }];
    await filled.checker.resolve(25, 55);
    expect(filled.field.address).toBe('Marina Walk');

    const failing = setup();
    failing.api.on('GET /where', new ApiException('timeout'));
    failing.geocoder.answer = new Error('no geocoder');
    // A failing geocoder must not reject the check; it ends normally with nothing written.
    await expect(failing.checker.resolve(25, 55)).resolves.toBeUndefined();
    expect(failing.writes).toEqual([]);
  });

  it('drops the answer of a check overtaken by a newer one', async () => {
    const s = setup();
    const first = deferred();
    const second = deferred();
    const answers = [first.promise, second.promise];
    // Hands out the replies in request order, so the first check waits on `first` and the second
    // on `second`.
    s.api.on('GET /where', () => answers.shift() ?? {});
    const a = s.checker.resolve(1, 1);
    const b = s.checker.resolve(2, 2);
    second.resolve({ ok: true, served: false, outside: 'second', locality: 'B' });
    await b;
    // The older reply arrives last. If it were accepted, writes for 'A' would follow those for 'B'
    // and the field would show the wrong point.
    first.resolve({ ok: true, served: true, locality: 'A' });
    await a;
    expect(s.writes).toEqual(['outside:second', 'area:B']);
  });

  it('writes nothing once the step is gone', async () => {
    const s = setup();
    const reply = deferred();
    s.api.on('GET /where', () => reply.promise);
    const check = s.checker.resolve(1, 1);
    // Leaves while the request is still pending, so the live check has to happen after the reply,
    // not only before the call.
    s.leave();
    reply.resolve({ ok: true, locality: 'A', address: 'x' });
    await check;
    expect(s.writes).toEqual([]);
  });
});
