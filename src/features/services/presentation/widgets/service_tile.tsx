/*
 * Draws a service as a tappable card and passes the tap to the caller, so the tile itself knows
 * nothing of navigation. Title and description are picked for the current language, while the
 * badge and the price text work out their own content from the service.
 */
import chevronLeft from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqCard } from '../../../../core/widgets/tq_card';
import { Service } from '../../domain/service';
import { ServiceIconBadge } from './service_icon';
import { ServicePriceText } from './service_price_text';
import './service_tile.css';

/** One row of the catalogue: badge, title, description and price, with a chevron onward. */
export function ServiceTile({ service, onTap }: { service: Service; onTap: () => void }) {
  const language = useLanguage();
  const title = Service.title(service, language);
  const description = Service.description(service, language);
  // A description that is null or only blanks gets no element, so it leaves no empty line above
  // the price. The chevron glyph is swapped by hand for Arabic, to point left in the right-to-left
  // layout.
  return (
    <TqCard onTap={onTap} label={title} className="service-tile">
      <div className="service-tile__row">
        <ServiceIconBadge iconKey={service.icon} size={52} />
        <div className="service-tile__texts">
          <span className="service-tile__title tq-titleMedium">{title}</span>
          {description !== null && description.trim() !== '' && (
            <span className="service-tile__description tq-bodySmall">{description}</span>
          )}
          <ServicePriceText service={service} />
        </div>
        <TqIcon svg={language === 'ar' ? chevronLeft : chevronRight} size={22} color="var(--tq-inkMuted)" />
      </div>
    </TqCard>
  );
}
