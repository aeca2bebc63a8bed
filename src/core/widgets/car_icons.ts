import carRound from '@material-design-icons/svg/round/directions_car.svg?raw';
import carOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import carFilledRound from '@material-design-icons/svg/round/directions_car_filled.svg?raw';
import carFilledOutlined from '@material-design-icons/svg/outlined/directions_car_filled.svg?raw';
import carRepairRound from '@material-design-icons/svg/round/car_repair.svg?raw';
import carRepairOutlined from '@material-design-icons/svg/outlined/car_repair.svg?raw';
import garageOutlined from '@material-design-icons/svg/outlined/garage.svg?raw';
import electricCarRound from '@material-design-icons/svg/round/electric_car.svg?raw';
import carRentalOutlined from '@material-design-icons/svg/outlined/car_rental.svg?raw';
import type { TqIconSvg } from './icons';

/** Car-like glyphs: an empty state showing one of them gets the car-and-calendar drawing. */
export const carishIcons: ReadonlySet<TqIconSvg> = new Set([
  carRound,
  carOutlined,
  carFilledRound,
  carFilledOutlined,
  carRepairRound,
  carRepairOutlined,
  garageOutlined,
  electricCarRound,
  carRentalOutlined,
]);
