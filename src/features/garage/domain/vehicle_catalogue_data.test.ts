/*
 * Checks the built-in make and model tables against each other and against fixed counts, positions
 * and lists. The order of the makes table is the reference: the popular makes and the keys of the
 * models table must both follow it. The tests only read the tables, so they can run in any order,
 * but adding, moving or removing an entry usually means updating numbers here too.
 */
import type { BuiltInMake } from './car_make';
import { builtInVehicleMakes, type BuiltInMakeName } from './vehicle_makes_data';
import { builtInVehicleModels } from './vehicle_models_data';

const makes: readonly BuiltInMake[] = builtInVehicleMakes;
/**
 * The wider key type allows lookup by any string; tests that name a make directly use the original
 * table, where a misspelt make fails type checking.
 */
const models: Readonly<Record<string, readonly string[]>> = builtInVehicleModels;
/**
 * A make without a list counts as zero models, so the minimum of 2 fails instead of the lookup
 * throwing.
 */
const modelsOf = (make: string): readonly string[] => models[make] ?? [];

/** The pickers' matching key: lower-cased, without whitespace, "-", "_" and ".". */
const norm = (text: string): string => text.toLowerCase().replace(/[\s\-_.]/g, '');

/**
 * Keep this in table order, because it is compared entry by entry with the flagged makes.
 */
const popularMakes = [
  'Toyota',
  'Nissan',
  'Honda',
  'Mitsubishi',
  'Hyundai',
  'Kia',
  'Ford',
  'Chevrolet',
  'GMC',
  'Lexus',
  'Mercedes-Benz',
  'BMW',
  'Audi',
  'Volkswagen',
  'Land Rover',
  'Jeep',
  'Mazda',
  'Suzuki',
  'Porsche',
  'Infiniti',
  'MG',
  'Tesla',
  'Dodge',
  'Cadillac',
  'Subaru',
  'Isuzu',
  'Volvo',
  'Jaguar',
  'Genesis',
  'Chery',
  'Geely',
  'BYD',
  'Haval',
  'Changan',
  'GAC',
  'Jetour',
];

describe('built-in makes', () => {
  it('holds 117 makes with distinct English names', () => {
    expect(makes).toHaveLength(117);
    expect(new Set(makes.map((m) => m.en)).size).toBe(117);
  });

  // Positions count from 0, so 116 is the last of 117. A make inserted in the middle shifts each
  // later row.
  it.each([
    [0, 'Toyota', 'تويوتا'],
    [10, 'Mercedes-Benz', 'مرسيدس-بنز'],
    [22, 'Dodge', 'دودج'],
    [23, 'Ram', 'رام'],
    [24, 'Cadillac', 'كاديلاك'],
    [60, 'Ineos', 'اينيوس'],
    [67, 'GWM', 'جريت وول'],
    [79, 'Lynk & Co', 'لينك اند كو'],
    [92, 'Soueast', 'ساوإيست'],
    [97, 'JMC', 'جي ام سي الصينية'],
    [98, 'Great Wall', 'جريت وول القديمة'],
    [116, 'Scania', 'سكانيا'],
  ])('has at position %i the make %s (%s)', (index, en, ar) => {
    // The expected flag comes from the list above: Dodge is in it and gets true, Ram is not and
    // gets false.
    expect(makes[index]).toEqual({ en, ar, popular: popularMakes.includes(en) });
  });

  it('flags exactly the 36 popular makes, in table order', () => {
    expect(makes.filter((m) => m.popular).map((m) => m.en)).toEqual(popularMakes);
  });

  it('writes every Arabic name in Arabic script', () => {
    for (const make of makes) {
      // Allows runs of Arabic characters joined by one space or hyphen; Latin letters or a double
      // space fail. The second argument names the make in the failure message.
      expect(make.ar, make.en).toMatch(/^[\u0600-\u06FF]+(?:[ -][\u0600-\u06FF]+)*$/);
    }
  });

  it('never lets two makes share a matching key, in English or Arabic', () => {
    const owner = new Map<string, string>();
    for (const make of makes) {
      // VehicleMakes.match returns the first hit, so a shared key would hide the later make. The
      // Set keeps a make from clashing with itself if both its names gave one key.
      for (const key of new Set([norm(make.en), norm(make.ar)])) {
        expect(owner.get(key), `${make.en} vs ${key}`).toBeUndefined();
        owner.set(key, make.en);
      }
    }
  });
});

describe('built-in models', () => {
  it('has one list per make, keyed by the English name, in make order', () => {
    // Object.keys follows the order of writing except for integer-like keys, which come first, so
    // a make named only with digits would break this match.
    expect(Object.keys(models)).toEqual(makes.map((m) => m.en));
  });

  it('holds 1,431 names, from 2 to 43 a make', () => {
    const counts = makes.map((m) => modelsOf(m.en).length);
    expect(counts.reduce((sum, n) => sum + n, 0)).toBe(1431);
    expect(Math.min(...counts)).toBe(2);
    expect(Math.max(...counts)).toBe(43);
  });

  it('gives Mercedes-Benz the only longest list and Ineos the only shortest', () => {
    const byLength = makes.map((m) => [m.en, modelsOf(m.en).length] as const);
    // Comparing the whole filtered list makes a tie fail too: a second make with 43 models would
    // add its name.
    expect(byLength.filter(([, n]) => n === 43).map(([en]) => en)).toEqual(['Mercedes-Benz']);
    expect(byLength.filter(([, n]) => n === 2).map(([en]) => en)).toEqual(['Ineos']);
    const mercedes = modelsOf('Mercedes-Benz');
    expect([mercedes[0], mercedes.at(-1)]).toEqual(['A-Class', '280']);
  });

  it("lists Toyota's 40 models in offer order", () => {
    // Arrays compare position by position, so sorting the list fails even with the same 40 names.
    expect(builtInVehicleModels.Toyota).toEqual([
      'Land Cruiser',
      'Land Cruiser Prado',
      'Land Cruiser 70',
      'Camry',
      'Corolla',
      'Corolla Cross',
      'Yaris',
      'Yaris Cross',
      'Hilux',
      'Fortuner',
      'RAV4',
      'Highlander',
      'Avalon',
      'Crown',
      'Innova',
      'Rush',
      'Raize',
      'Veloz',
      'Avanza',
      'Hiace',
      'Coaster',
      'FJ Cruiser',
      'Sequoia',
      'Tundra',
      'Tacoma',
      '4Runner',
      'Sienna',
      'Granvia',
      'Supra',
      'GR86',
      'GR Corolla',
      'C-HR',
      'bZ4X',
      'Prius',
      'Aurion',
      'Previa',
      'Urban Cruiser',
      'Venza',
      'Fortuner GR Sport',
      'Land Cruiser 300',
    ]);
  });

  it.each<[BuiltInMakeName, readonly string[]]>([
    ['Ineos', ['Grenadier', 'Quartermaster']],
    ['Polestar', ['1', '2', '3', '4']],
  ])('lists under %s exactly the models %j', (make, expected) => {
    expect(builtInVehicleModels[make]).toEqual(expected);
  });

  // Order and further models are ignored here. "Roadster" stands under both Smart and Tesla, since
  // names need to be distinct only within one make.
  it.each<[BuiltInMakeName, readonly string[]]>([
    ['Smart', ['#1', '#3', 'Roadster']],
    ['Tesla', ['Roadster']],
    ['MAN', ["Lion's City"]],
  ])('lists under %s the models %j among others', (make, expected) => {
    expect(builtInVehicleModels[make]).toEqual(expect.arrayContaining([...expected]));
  });

  it('gives the make between Dodge and Cadillac seven models', () => {
    const make = makes[23];
    // If the index held no make, undefined would reach toHaveLength and fail the test.
    expect(make && modelsOf(make.en)).toHaveLength(7);
  });

  it('keeps every name trimmed, single-spaced and once per make', () => {
    for (const make of makes) {
      const list = modelsOf(make.en);
      // A Set drops repeats, so a smaller size means a duplicate. The comparison is exact: names
      // differing only in case count as two.
      expect(new Set(list).size, make.en).toBe(list.length);
      for (const name of list) {
        expect(name, make.en).toMatch(/^\S+(?: \S+)*$/);
      }
    }
  });
});
