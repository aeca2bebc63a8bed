/*
 * Turns the icon key of a service into a Material glyph and draws the rounded form on a badge.
 * Both exported lookups go through one table search, so a key gets its rounded and outlined glyphs
 * from the same row, and an unknown or absent key gets the fallback pair. The badge takes its
 * glyph from the rounded lookup and derives its measures from a single size. The glyphs are
 * imported as raw SVG text and handed to TqIcon.
 */
import waterDropRound from '@material-design-icons/svg/round/water_drop.svg?raw';
import waterDropOutlined from '@material-design-icons/svg/outlined/water_drop.svg?raw';
import batteryChargingFullRound from '@material-design-icons/svg/round/battery_charging_full.svg?raw';
import batteryChargingFullOutlined from '@material-design-icons/svg/outlined/battery_charging_full.svg?raw';
import memoryRound from '@material-design-icons/svg/round/memory.svg?raw';
import memoryOutlined from '@material-design-icons/svg/outlined/memory.svg?raw';
import documentScannerRound from '@material-design-icons/svg/round/document_scanner.svg?raw';
import documentScannerOutlined from '@material-design-icons/svg/outlined/document_scanner.svg?raw';
import searchRound from '@material-design-icons/svg/round/search.svg?raw';
import emergencyRound from '@material-design-icons/svg/round/emergency.svg?raw';
import emergencyOutlined from '@material-design-icons/svg/outlined/emergency.svg?raw';
import assignmentRound from '@material-design-icons/svg/round/assignment.svg?raw';
import assignmentOutlined from '@material-design-icons/svg/outlined/assignment.svg?raw';
import buildRound from '@material-design-icons/svg/round/build.svg?raw';
import buildOutlined from '@material-design-icons/svg/outlined/build.svg?raw';
import directionsCarFilledRound from '@material-design-icons/svg/round/directions_car_filled.svg?raw';
import directionsCarOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import tireRepairRound from '@material-design-icons/svg/round/tire_repair.svg?raw';
import tireRepairOutlined from '@material-design-icons/svg/outlined/tire_repair.svg?raw';
import boltRound from '@material-design-icons/svg/round/bolt.svg?raw';
import boltOutlined from '@material-design-icons/svg/outlined/bolt.svg?raw';
import acUnitRound from '@material-design-icons/svg/round/ac_unit.svg?raw';
import acUnitOutlined from '@material-design-icons/svg/outlined/ac_unit.svg?raw';
import speedRound from '@material-design-icons/svg/round/speed.svg?raw';
import speedOutlined from '@material-design-icons/svg/outlined/speed.svg?raw';
import autoAwesomeRound from '@material-design-icons/svg/round/auto_awesome.svg?raw';
import autoAwesomeOutlined from '@material-design-icons/svg/outlined/auto_awesome.svg?raw';
import verifiedUserRound from '@material-design-icons/svg/round/verified_user.svg?raw';
import verifiedUserOutlined from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import buildCircleRound from '@material-design-icons/svg/round/build_circle.svg?raw';
import buildCircleOutlined from '@material-design-icons/svg/outlined/build_circle.svg?raw';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import './service_icon.css';

/**
 * The lookups read the glyphs by position, index 1 for the rounded and index 2 for the outlined,
 * so the order must stay. Both are the same string type, and the compiler would not notice a swap.
 * The keys must be written in lower case, because the wanted key is lower-cased before it is
 * compared and an entry with a capital could never match.
 */
type Row = readonly [keys: readonly string[], rounded: TqIconSvg, outlined: TqIconSvg];

// The business picks an icon key per service; the first row holding the key gives the glyph.
const rows: readonly Row[] = [
  [['droplet', 'oil'], waterDropRound, waterDropOutlined],
  [['battery'], batteryChargingFullRound, batteryChargingFullOutlined],
  [['cpu'], memoryRound, memoryOutlined],
  [['scan'], documentScannerRound, documentScannerOutlined],
  [['search'], searchRound, searchRound],
  [['siren'], emergencyRound, emergencyOutlined],
  [['clipboard'], assignmentRound, assignmentOutlined],
  [['wrench'], buildRound, buildOutlined],
  [['car'], directionsCarFilledRound, directionsCarOutlined],
  [['tire', 'tyre', 'circle'], tireRepairRound, tireRepairOutlined],
  [['zap'], boltRound, boltOutlined],
  [['thermometer', 'snowflake'], acUnitRound, acUnitOutlined],
  [['gauge'], speedRound, speedOutlined],
  [['sparkles', 'sparkle'], autoAwesomeRound, autoAwesomeOutlined],
  [['shield', 'shield-check'], verifiedUserRound, verifiedUserOutlined],
];

/**
 * Has no keys because it is reached only when no row matches. Being a full Row, it lets the
 * lookups index the result without a null check.
 */
const fallback: Row = [[], buildCircleRound, buildCircleOutlined];

/**
 * Finds the row by a linear search from the top, so a key listed in two rows would always give the
 * earlier one. Null and undefined become the empty string, which no row lists, and so take the
 * same way to the fallback as an unknown key. For example, 'Tyre' becomes 'tyre' and gives the
 * tire row, while 'tyres' gives the fallback.
 */
function rowFor(iconKey: string | null | undefined): Row {
  // Compared exactly after lower-casing: a key with stray blanks is an unknown key.
  const key = (iconKey ?? '').toLowerCase();
  // The match is against whole array entries, not parts of a string: 'shield-check' is found only
  // because it is listed beside 'shield'.
  return rows.find(([keys]) => keys.includes(key)) ?? fallback;
}

/** The rounded glyph of a service's icon key, drawn inside the brand badge. */
export function serviceIconData(iconKey: string | null | undefined): TqIconSvg {
  return rowFor(iconKey)[1];
}

/** The outlined glyph of a service's icon key, for the booking steps and the discovery grid. */
export function serviceIconOutlined(iconKey: string | null | undefined): TqIconSvg {
  return rowFor(iconKey)[2];
}

/** The service's rounded glyph on a brand-gradient tile with a soft brand glow. */
export function ServiceIconBadge({ iconKey, size = 52 }: { iconKey: string | null | undefined; size?: number }) {
  // Corner radius, glyph and shadow are fractions of the size, so the badge keeps its proportions.
  // At the default 52 the radius is about 16.6 px and the glyph about 27 px.
  return (
    <span
      className="tq-service-badge"
      style={{ inlineSize: size, blockSize: size, borderRadius: size * 0.32, boxShadow: badgeShadow(size) }}
    >
      <TqIcon svg={serviceIconData(iconKey)} size={size * 0.52} />
    </span>
  );
}

/**
 * Builds the box-shadow value: no sideways offset, then the drop, the blur and a negative spread
 * that pulls the shadow in from the sides. For size 52 that is about 7.3 px down, 18.7 px of blur
 * and -6.2 px of spread.
 */
function badgeShadow(s: number): string {
  return `0 ${s * 0.14}px ${s * 0.36}px ${s * -0.12}px color-mix(in srgb, var(--tq-brand) 30%, transparent)`;
}
