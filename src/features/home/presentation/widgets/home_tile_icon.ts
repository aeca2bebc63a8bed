/*
 * Holds the choices behind the home grid that need no rendering: which icon a service gets, and
 * which services appear in what order. Both functions are pure and both treat the service with
 * featuredInspectionSlug as special, so its icon and its first place depend on the same slug.
 */
import acUnit from '@material-design-icons/svg/outlined/ac_unit.svg?raw';
import assignment from '@material-design-icons/svg/outlined/assignment.svg?raw';
import battery from '@material-design-icons/svg/outlined/battery_charging_full.svg?raw';
import bolt from '@material-design-icons/svg/outlined/bolt.svg?raw';
import build from '@material-design-icons/svg/outlined/build.svg?raw';
import buildCircle from '@material-design-icons/svg/outlined/build_circle.svg?raw';
import car from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import scanner from '@material-design-icons/svg/outlined/document_scanner.svg?raw';
import emergency from '@material-design-icons/svg/outlined/emergency.svg?raw';
import memory from '@material-design-icons/svg/outlined/memory.svg?raw';
import speed from '@material-design-icons/svg/outlined/speed.svg?raw';
import tire from '@material-design-icons/svg/outlined/tire_repair.svg?raw';
import shield from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import drop from '@material-design-icons/svg/outlined/water_drop.svg?raw';
import search from '@material-design-icons/svg/round/search.svg?raw';
import type { TqIconSvg } from '../../../../core/widgets/icons';
import { featuredInspectionSlug, type Service } from '../../../services/domain/service';

/**
 * Keys must be lower case, because the lookup lowers the service's icon name first. Several names
 * may share one icon.
 */
const byKey: Readonly<Record<string, TqIconSvg>> = {
  droplet: drop,
  oil: drop,
  battery,
  cpu: memory,
  scan: scanner,
  search,
  siren: emergency,
  clipboard: assignment,
  wrench: build,
  car,
  tire,
  tyre: tire,
  circle: tire,
  zap: bolt,
  thermometer: acUnit,
  snowflake: acUnit,
  gauge: speed,
  shield,
  'shield-check': shield,
};

/** The home grid's own icon for a service; the inspection always shows the scanner. */
export function homeTileIcon(service: Pick<Service, 'slug' | 'icon'>): TqIconSvg {
  // Checked before the icon name, so nothing the catalogue sends as icon can change this tile.
  if (service.slug === featuredInspectionSlug) return scanner;
  // 'Shield-Check' finds the shield; a null or unknown name falls back to buildCircle.
  return byKey[(service.icon ?? '').toLowerCase()] ?? buildCircle;
}

/** The featured service first (the inspection, else the first flagged one), then the others in order. */
export function homeGridServices(
  catalogue: readonly Service[],
  maxCount: number,
): { services: Service[]; featuredId: number | null } {
  // The slug wins even over a flagged service earlier in the list.
  const featured =
    catalogue.find((s) => s.slug === featuredInspectionSlug) ?? catalogue.find((s) => s.isFeatured) ?? null;
  // Without a featured service no id equals undefined, so this keeps the whole list.
  const rest = catalogue.filter((s) => s.id !== featured?.id);
  // Cutting comes after the featured one is put in front, so it survives: ids 1, 2, 3 with 3
  // featured and maxCount 2 give 3, 1.
  return { services: (featured ? [featured, ...rest] : rest).slice(0, maxCount), featuredId: featured?.id ?? null };
}
