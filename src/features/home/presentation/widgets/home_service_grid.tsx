/*
 * Turns the service catalogue into the home's tappable tiles. The query's state decides between
 * placeholders, nothing at all, and one button per chosen service. Order, cut and featured id come
 * from homeGridServices, so the markup only compares ids, and a tap pushes that service's detail
 * route.
 */
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { Routes } from '../../../../core/router/route_links';
import { useRouter } from '../../../../core/router/router_context';
import { brandTint } from '../../../../core/theme/brand_tint';
import { TqIcon } from '../../../../core/widgets/icons';
import { Service } from '../../../services/domain/service';
import { useServiceCatalogue } from '../../../services/providers';
import { homeGridServices, homeTileIcon } from './home_tile_icon';

/** Up to `maxCount` services as tiles in rows of two, the featured one first and highlighted. */
export function HomeServiceGrid({ maxCount }: { maxCount: number }) {
  const query = useServiceCatalogue();
  const language = useLanguage();
  const router = useRouter();
  if (query.status === 'pending') {
    // Four placeholders appear whatever maxCount is, so the loaded grid may have another number of
    // tiles.
    return (
      <div className="tq-home-grid" aria-hidden="true">
        {Array.from({ length: 4 }, (_, i) => (
          <span key={i} className="tq-home-grid__skeleton" />
        ))}
      </div>
    );
  }
  // An error or an empty catalogue removes the grid without a message or retry. Past this line the
  // data is a non-empty list.
  if (query.status === 'error' || query.data.length === 0) return null;
  const { services, featuredId } = homeGridServices(query.data, maxCount);
  return (
    <div className="tq-home-grid">
      {services.map((service) => {
        // With no featured service, featuredId is null and matches no tile, so each tile takes the
        // inline brandTint. The featured tile gets no inline background, which leaves its colour
        // to the stylesheet.
        const highlighted = service.id === featuredId;
        return (
          <button
            key={service.id}
            type="button"
            className={`tq-home-tile tq-pressable${highlighted ? ' tq-home-tile--featured' : ''}`}
            onClick={() => router.push(Routes.serviceDetailFor(service.id))}
          >
            <span
              className="tq-home-tile__icon"
              style={highlighted ? undefined : { background: brandTint }}
              aria-hidden="true"
            >
              <TqIcon svg={homeTileIcon(service)} size={20} />
            </span>
            <span className="tq-home-tile__title" dir="auto">
              {Service.title(service, language)}
            </span>
            {highlighted ? <TqIcon svg={arrowForward} size={18} mirrored className="tq-home-tile__arrow" /> : null}
          </button>
        );
      })}
    </div>
  );
}
