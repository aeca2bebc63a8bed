/*
 * Shows a short selection of services under a heading, with a button that leads to the full list.
 * The state of the catalogue query decides the body: placeholders while it is pending, a retry
 * button when it failed, otherwise one tile per service. The heading and the button to all
 * services stay in place in all three cases. A tile only draws its service and reports the tap;
 * the grid decides where the tap leads.
 */
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useLanguage } from '../../../../../core/localization/use_l10n';
import { Routes } from '../../../../../core/router/route_links';
import { useRouter } from '../../../../../core/router/router_context';
import { TqIcon } from '../../../../../core/widgets/icons';
import { TqSkeleton } from '../../../../../core/widgets/tq_skeleton';
import { useCurrency } from '../../../../services/providers';
import { Service, withoutInspection } from '../../../../services/domain/service';
import { servicesKeys, useServiceCatalogue } from '../../../../services/providers';
import { serviceIconOutlined } from '../../../../services/presentation/widgets/service_icon';
import { useDiscoverStrings } from '../../discover_strings';
import { dsCard } from '../../../../../core/widgets/ds_kit/ds_card';
import { dsCurrency, dsNum } from '../../../../../core/widgets/ds_kit/ds_format';
import './services_grid.css';

/** The first services of the catalogue (the inspection has its own card) with a link to them all. */
export function DiscoverServicesGrid({ limit }: { limit: number }) {
  const strings = useDiscoverStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const services = useServiceCatalogue();

  // Each branch below sets the body once, and null means that nothing is drawn under the heading.
  let body;
  // The placeholder is four blocks whatever the limit is, since the number of services is not
  // known yet. It is hidden from screen readers because it carries no content.
  if (services.status === 'pending') {
    body = (
      <div className="discover-grid" aria-hidden="true">
        {Array.from({ length: 4 }, (_, i) => (
          <TqSkeleton key={i} height={124} radius={20} />
        ))}
      </div>
    );
  } else if (services.status === 'error') {
    // Retrying invalidates the queries under the services key, which makes the mounted ones fetch
    // again. The promise is dropped on purpose: the outcome comes back through the query state
    // read above, not through this handler.
    body = (
      <button
        type="button"
        className="discover-grid__retry tq-pressable"
        onClick={() => void queryClient.invalidateQueries({ queryKey: servicesKeys.all })}
      >
        <TqIcon svg={refresh} size={20} />
        {strings.servicesFailed}
      </button>
    );
  } else {
    // The inspection is taken out before the cut, so it never uses up a place. With a limit of 4
    // and the inspection among the first four of five services, four tiles still show; cutting
    // first would leave three.
    const shown = withoutInspection(services.data).slice(0, limit);
    // An empty result draws no list at all, so no empty list element is announced.
    body =
      shown.length === 0 ? null : (
        <ul className="discover-grid">
          {shown.map((service) => (
            <li key={service.id}>
              <Tile service={service} onTap={() => router.push(Routes.serviceDetailFor(service.id))} />
            </li>
          ))}
        </ul>
      );
  }

  return (
    <section className="discover-services" aria-labelledby="discover-services-heading">
      <div className="discover-services__head">
        <h2 id="discover-services-heading" className="discover-section-title">
          {strings.ourServices}
        </h2>
        <button type="button" className="discover-services__all tq-pressable" onClick={() => router.push('/services')}>
          {strings.allServices}
        </button>
      </div>
      {body}
    </section>
  );
}

/**
 * Draws one service as a single button, so the whole card is the tap target. The title follows the
 * app language, and the price line is left out for a service without a price, so no bare "from"
 * with a currency appears.
 */
function Tile({ service, onTap }: { service: Service; onTap: () => void }) {
  const language = useLanguage();
  const strings = useDiscoverStrings();
  // The second argument tells the formatter whether the app is in Arabic, so the currency follows
  // the same language as the title.
  const currency = dsCurrency(useCurrency(), language === 'ar');
  return (
    <button type="button" className="discover-tile tq-pressable" style={dsCard({ radius: 20 })} onClick={onTap}>
      <TqIcon svg={serviceIconOutlined(service.icon)} size={32} color="var(--tq-ink)" />
      <span className="discover-tile__title">{Service.title(service, language)}</span>
      {Service.hasPrice(service) && (
        <span className="discover-tile__price">{`${strings.from} ${dsNum(service.priceFrom)} ${currency}`}</span>
      )}
    </button>
  );
}
