/*
 * Runs one table of icon keys through both glyph lookups and compares the results with the SVG
 * texts imported here. The keys cover upper case, several keys that share one glyph, and keys that
 * end at the build-circle fallback.
 */
import { describe, expect, it } from 'vitest';
import waterDropRound from '@material-design-icons/svg/round/water_drop.svg?raw';
import waterDropOutlined from '@material-design-icons/svg/outlined/water_drop.svg?raw';
import verifiedUserRound from '@material-design-icons/svg/round/verified_user.svg?raw';
import verifiedUserOutlined from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import searchRound from '@material-design-icons/svg/round/search.svg?raw';
import carFilledRound from '@material-design-icons/svg/round/directions_car_filled.svg?raw';
import carOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import tireRound from '@material-design-icons/svg/round/tire_repair.svg?raw';
import tireOutlined from '@material-design-icons/svg/outlined/tire_repair.svg?raw';
import buildCircleRound from '@material-design-icons/svg/round/build_circle.svg?raw';
import buildCircleOutlined from '@material-design-icons/svg/outlined/build_circle.svg?raw';
import { serviceIconData, serviceIconOutlined } from './service_icon';

describe('service icons', () => {
  // 'Oil' and 'SHIELD-CHECK' match because the lookup lower-cases the key. ' oil' falls back
  // because blanks are not trimmed. 'search' expects the same glyph twice, as its row holds the
  // round file in both places, and 'car' pairs the filled round glyph with the plain outlined one.
  it.each([
    ['oil', waterDropRound, waterDropOutlined],
    ['Oil', waterDropRound, waterDropOutlined],
    ['droplet', waterDropRound, waterDropOutlined],
    ['SHIELD-CHECK', verifiedUserRound, verifiedUserOutlined],
    ['search', searchRound, searchRound],
    ['car', carFilledRound, carOutlined],
    ['tyre', tireRound, tireOutlined],
    ['circle', tireRound, tireOutlined],
    [' oil', buildCircleRound, buildCircleOutlined],
    ['unknown', buildCircleRound, buildCircleOutlined],
    ['', buildCircleRound, buildCircleOutlined],
    [null, buildCircleRound, buildCircleOutlined],
  ])('%j gives its rounded and outlined glyphs', (key, rounded, outlined) => {
    expect(serviceIconData(key)).toBe(rounded);
    expect(serviceIconOutlined(key)).toBe(outlined);
  });
});
