/*
 * Checks the car catalogue before and after a server reply is loaded. The catalogue in use is
 * shared state behind VehicleMakes and VehicleModels, so a test loads through the repository and
 * then looks at those two. Load reports no failure to its caller, which is why the failing cases
 * compare the catalogue instead of expecting an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { VehicleMakes } from '../../garage/domain/vehicle_makes';
import { builtInVehicleMakes } from '../../garage/domain/vehicle_makes_data';
import { builtInVehicleModels } from '../../garage/domain/vehicle_models_data';
import { applyVehicleCatalog } from '../../garage/domain/vehicle_catalog';
import { VehicleCatalogRepository } from './vehicle_catalog_repository';
import { VehicleModels } from '../../garage/domain/vehicle_models';

const builtIn = { makes: builtInVehicleMakes, models: new Map(Object.entries(builtInVehicleModels)) };

// Without this, makes loaded by one test would still be in use in the next.
afterEach(() => applyVehicleCatalog(builtIn));

async function loadWith(reply: JsonMap | ApiException) {
  const api = createFakeApiClient({ 'GET /vehicle-catalog': reply });
  await new VehicleCatalogRepository(api).load();
  return api;
}

describe('built-in catalogue', () => {
  it('is in use from the start, in table order', () => {
    expect(VehicleMakes.all).toHaveLength(117);
    expect(VehicleMakes.all[0]?.en).toBe('Toyota');
    expect(VehicleModels.of('Toyota')).toHaveLength(40);
    expect(VehicleModels.of('Polestar')).toEqual(['1', '2', '3', '4']);
    // The model lookup is exact, unlike match, which overlooks case and separators.
    expect(VehicleModels.of('toyota')).toEqual([]);
  });

  it.each(['mercedes benz', 'MERCEDES_BENZ', 'Mercedes.Benz', ' mercedes-benz ', 'مرسيدس-بنز', 'مرسيدس بنز'])(
    'matches %j to Mercedes-Benz',
    (text) => {
      expect(VehicleMakes.match(text)?.en).toBe('Mercedes-Benz');
    },
  );

  it.each(['', '   ', '-._', 'Trabant'])('matches %j to nothing', (text) => {
    expect(VehicleMakes.match(text)).toBeNull();
  });
});

describe('server catalogue', () => {
  it('replaces makes and models, keeping the server order', async () => {
    // Three entries survive: the text and the make without an English name are skipped. A blank or
    // absent Arabic name falls back to the English one.
    const api = await loadWith({
      makes: [
        { en: ' Zeta ', ar: '  ', models: [{ en: ' Z1 ' }, 'Z2', { en: '' }, { ar: 'x' }] },
        'junk',
        { ar: 'بلا اسم', models: [{ en: 'lost' }] },
        { en: 'Alpha', ar: 'ألفا' },
        { en: 'Zeta', models: [{ en: 'Z9' }] },
      ],
    });
    expect(api.calls[0]?.authenticated).toBe(false);
    expect(VehicleMakes.all).toEqual([
      { en: 'Zeta', ar: 'Zeta' },
      { en: 'Alpha', ar: 'ألفا' },
      { en: 'Zeta', ar: 'Zeta' },
    ]);
    // Both Zeta entries stay in the list of makes, but the models of the second replace those of
    // the first in the Map, so Z1 is gone.
    expect(VehicleModels.of('Zeta')).toEqual(['Z9']);
    expect(VehicleModels.of('Alpha')).toEqual([]);
    expect(VehicleModels.of('Toyota')).toEqual([]);
    expect(VehicleMakes.match('Toyota')).toBeNull();
  });

  it.each([
    ['an empty list', { makes: [] }],
    ['makes that are not a list', { makes: { en: 'Zeta' } }],
    ['no usable make', { makes: [{ ar: 'x' }, { en: '  ' }, 3] }],
    [
      '"models" as a text, even after good entries',
      {
        makes: [
          { en: 'Alpha', models: [] },
          { en: 'Zeta', models: 'Z1' },
        ],
      },
    ],
    ['a server failure', new ApiException('server', { statusCode: 500 })],
  ])('keeps the built-in catalogue on %s', async (_label, reply) => {
    // A catalogue is applied only once all its entries are read, so the good Alpha entry ahead of
    // the bad "models" must not show.
    await loadWith(reply);
    // toBe asks for the very same array, so even an equal copy would fail.
    expect(VehicleMakes.all).toBe(builtInVehicleMakes);
    expect(VehicleModels.of('Toyota')).toHaveLength(40);
  });
});
