import { useCurrency } from '../../providers';
import { Service } from '../../domain/service';
import { useServicesStrings } from '../services_strings';
import './service_price_text.css';

/** "From AED 120", or "Price on request" when the service has no price above zero. */
export function ServicePriceText({ service }: { service: Service }) {
  const strings = useServicesStrings();
  const currency = useCurrency();
  const text = Service.hasPrice(service) ? strings.priceFrom(currency, service.priceFrom) : strings.priceOnRequest;
  return <span className="service-price-text tq-labelLarge">{text}</span>;
}
