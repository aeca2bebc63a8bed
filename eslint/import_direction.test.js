// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * With the project root as working directory, ESLint loads the real eslint.config.js, so the rows
 * below are judged with its namedWidgets list: the row importing shell's tab_page passes because
 * that widget is named there.
 */
const eslint = new ESLint({ cwd: root });

/** The import-direction complaints about one import written in a file at `file` (under src/). */
async function complaints(file, specifier) {
  // The file need not exist: its path alone picks the configuration blocks and tells the rule
  // which area the import comes from.
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, {
    filePath: path.join(root, 'src', file),
  });
  return result.messages.filter((m) => m.ruleId === 'torqly/import-direction').map((m) => m.messageId);
}

describe('import direction', () => {
  // The third column holds the expected message ids, empty where the import is allowed. For
  // example, '../addresses/data/addresses_repository' from booking_flow lands in another feature's
  // data/ and is refused, while '../addresses/providers' is that feature's door.
  it.each([
    ['core/widgets/a.tsx', '../../features/auth/domain/customer', ['coreOutward']],
    ['core/network/a.ts', '../../app/composition_root', ['coreOutward']],
    ['core/widgets/a.tsx', '../../gallery/gallery', ['coreOutward']],
    ['core/widgets/a.tsx', './tq_button', []],
    ['core/router/routes.tsx', '../../features/home/presentation/home_screen', ['coreOutward']],
    ['app/app_routes.tsx', '../features/home/presentation/home_screen', []],
    ['features/booking_flow/a.ts', '../../app/services', ['featureToApp']],
    ['features/profile/data/a.test.ts', '../../../app/composition_root', []],
    ['features/booking_flow/a.ts', '../addresses/data/addresses_repository', ['featureInternals']],
    [
      'features/booking_flow/presentation/a.tsx',
      '../../garage/presentation/widgets/vehicle_pickers/make_field',
      ['featureInternals'],
    ],
    ['features/booking_flow/a.ts', '../addresses/providers', []],
    ['features/booking_flow/a.ts', '../addresses/domain/address', []],
    ['features/home/presentation/a.tsx', '../../shell/presentation/tab_page', []],
    ['features/booking_flow/presentation/a.tsx', '../../booking_flow/presentation/steps/time_step', []],
    ['features/booking_flow/a.ts', '../../core/widgets/confirm_dialog', []],
    ['app/a.tsx', '../features/garage/presentation/garage_screen', []],
  ])('%s importing %s', async (file, specifier, expected) => {
    expect(await complaints(file, specifier)).toEqual(expected);
  });

  it('checks lazy imports and re-exports too', async () => {
    const [result] = await eslint.lintText(
      "export { a } from '../../features/auth/providers';\nexport const b = () => import('../../features/home/presentation/home_screen');\n",
      { filePath: path.join(root, 'src/core/widgets/a.ts') },
    );
    // Nothing is filtered by rule here, so a complaint from any other rule would fail this too.
    // Even a feature's providers file is refused, since core may not import features at all.
    expect(result.messages.map((m) => m.messageId)).toEqual(['coreOutward', 'coreOutward']);
  });
});
