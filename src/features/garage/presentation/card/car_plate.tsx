import { parsePlate } from '../../domain/car_plate';
import './car_plate.css';

/** A plate in the look of a UAE plate: the emirate small, the code in red, then the number. */
export function CarPlate({ plate }: { plate: string }) {
  const parts = parsePlate(plate);
  return (
    <span className="car-plate tq-line" dir="ltr">
      {parts ? (
        <>
          {parts.emirate !== null ? <span className="car-plate__emirate">{parts.emirate}</span> : null}
          <span className="car-plate__code">{parts.code}</span>
          <span>{parts.number}</span>
        </>
      ) : (
        <span>{plate.trim()}</span>
      )}
    </span>
  );
}
