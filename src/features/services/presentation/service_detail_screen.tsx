/*
 * Shows one service picked by id out of the loaded catalogue, with a button that starts its
 * booking. The screen component waits for the catalogue and either hands the found service to the
 * page body or shows an empty state that leads back to the list. The body reads the language, the
 * session and the store configuration itself; the configuration is not waited for, so the page
 * appears without a picture until it arrives. Whether the service is the featured inspection
 * decides the badge, the facts, the button text and the booking link. The small exported functions
 * hold these choices without rendering, so they can be checked on their own.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import buildCircle from '@material-design-icons/svg/outlined/build_circle.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import place from '@material-design-icons/svg/round/place.svg?raw';
import description from '@material-design-icons/svg/round/description.svg?raw';
import navigation from '@material-design-icons/svg/round/navigation.svg?raw';
import star from '@material-design-icons/svg/round/star.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { Routes } from '../../../core/router/route_links';
import { SafePop } from '../../../core/router/safe_pop';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { backButtonLabel } from '../../../core/widgets/back_leading';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { NetImage } from '../../../core/widgets/net_image';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { useSnackLift } from '../../../core/widgets/snack/use_snack_lift';
import { useAuthState } from '../../auth/providers';
import { DsStickyBar } from '../../../core/widgets/ds_kit/ds_bars';
import { DsCheckDot } from '../../../core/widgets/ds_kit/ds_check_dot';
import { DsCta } from '../../../core/widgets/ds_kit/ds_cta';
import { dsCurrency, dsNum } from '../../../core/widgets/ds_kit/ds_format';
import { DsPrice } from '../../../core/widgets/ds_kit/ds_price';
import { currencyOf, type HeroSlide } from '../domain/store_config';
import { useStoreConfig } from '../providers';
import { Service } from '../domain/service';
import { servicesKeys, useServiceCatalogue } from '../providers';
import { useServicesStrings, type ServicesStrings } from './services_strings';
import './service_detail_screen.css';

/** The service of a route id; the last one wins when the catalogue repeats an id. */
export function serviceById(catalogue: readonly Service[], id: number): Service | null {
  // findLast returns undefined when no entry has the id; that becomes null, which the screen takes
  // as unavailable.
  return catalogue.findLast((s) => s.id === id) ?? null;
}

/** A slide picture per service that stays the same while the slides do. */
export function headerPictureOf(slides: readonly HeroSlide[], id: number): string | null {
  // Besides being the no-picture case, this return keeps the remainder below from dividing by
  // zero, which would give NaN as the index.
  if (slides.length === 0) return null;
  const n = slides.length;
  // The remainder takes the sign of the id in JavaScript, so the length is added and the remainder
  // taken again to stay within 0 and n - 1. With three slides, id 7 gives 1, and id -1 gives -1,
  // then 2. The choice depends on the number and order of the slides, so adding one can change the
  // picture of many services.
  return slides[((id % n) + n) % n]?.image ?? null;
}

/**
 * Builds the icon and label pairs under the description. The inspection gets three: duration,
 * location and report. Any other service gets two: location and tracking. The labels must differ
 * within one result, because the page uses them as list keys.
 */
export function factsOf(service: Service, strings: ServicesStrings): ReadonlyArray<readonly [TqIconSvg, string]> {
  const inspection = Service.isFeaturedInspection(service);
  return [
    ...(inspection ? [[schedule, strings.factDuration] as const] : []),
    [place, strings.factAtLocation],
    inspection ? [description, strings.factReport] : [navigation, strings.factTracking],
  ];
}

/** The inspection starts the booking at the car; any other service at the services, chosen. */
export function bookingLinkOf(service: Service, guest: boolean): string {
  // The third argument is the direct flag. For service 3 as the inspection, a signed-in user gets
  // /book?service=3&direct=1, while a guest booking the ordinary service 1 gets
  // /guest-book?service=1.
  return Routes.bookFor(guest, service.id, Service.isFeaturedInspection(service));
}

/**
 * Expects the id already parsed to a number, since the lookup compares with strict equality and a
 * string id would match nothing.
 */
export function ServiceDetailScreen({ serviceId }: { serviceId: number }) {
  const strings = useServicesStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const services = useServiceCatalogue();
  // A retry invalidates the catalogue under its shared key, so other users of the same query are
  // refreshed too.
  return (
    <div className="service-detail">
      <AsyncValueView
        query={services}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: servicesKeys.all })}
        data={(catalogue) => {
          // The lookup runs on each render with the current catalogue, so a refetch that drops the
          // service turns an open page into the unavailable state.
          const service = serviceById(catalogue, serviceId);
          // Reached only once there is a catalogue, so a service that is still loading is not
          // reported as unavailable.
          if (!service) {
            return (
              <div className="service-detail__missing">
                <TqEmptyState
                  icon={buildCircle}
                  title={strings.unavailableTitle}
                  message={strings.unavailableText}
                  actionLabel={strings.backToServices}
                  onAction={() => SafePop.popOr(router, '/services')}
                />
              </div>
            );
          }
          // The rest is a component of its own because it calls hooks, which may not run inside
          // this callback or after the conditional return above.
          return <Body service={service} />;
        }}
      />
    </div>
  );
}

function HeaderPanel() {
  return <div className="service-detail__panel-art" />;
}

/**
 * Lays out the page for a service known to exist, so nothing below has to deal with a missing one.
 */
function Body({ service }: { service: Service }) {
  // Points at the content inside the sticky bar, not at the bar component. That element is
  // rendered whatever the service, even without a price, so the hook below has an element to work
  // with once mounted.
  const barRef = useRef<HTMLDivElement>(null);
  useSnackLift(barRef);
  const language = useLanguage();
  const isAr = language === 'ar';
  const strings = useServicesStrings();
  const router = useRouter();
  // Anything but authenticated counts as a guest, which includes a locked session and any other
  // state before sign-in is complete.
  const guest = useAuthState().status !== 'authenticated';
  const config = useStoreConfig();
  // The currency may change once the configuration arrives, and the price is then written again.
  // In Arabic AED becomes its Arabic sign, while USD stays as it is.
  const currency = dsCurrency(currencyOf(config), isAr);
  const inspection = Service.isFeaturedInspection(service);
  // A missing description and one of blanks only both end as the empty string, the one case the
  // markup tests for to show the replacement text.
  const text = Service.description(service, language)?.trim() ?? '';
  const features = Service.features(service, language);
  // Before the configuration has loaded, or if it fails, the list is empty and the result null,
  // which selects the plain panel.
  const picture = headerPictureOf(config.data?.slides ?? [], service.id);
  const title = Service.title(service, language);

  // Facts are keyed by label, but feature lines by position, because the server may send the same
  // line twice. The features section is left out altogether without lines, so its heading never
  // stands over an empty list. The price is likewise left out when the service has none, and the
  // booking button remains.
  return (
    <>
      <div className="service-detail__scroll">
        <div className="service-detail__header">
          {picture ? (
            <NetImage
              src={picture}
              width={1200}
              height={667}
              sizes="100vw"
              placeholder={<HeaderPanel />}
              fallback={<HeaderPanel />}
              priority
            />
          ) : (
            <HeaderPanel />
          )}
          <div className="service-detail__shade" aria-hidden="true" />
          <button
            type="button"
            className="service-detail__back tq-pressable"
            aria-label={backButtonLabel[language]}
            onClick={() => SafePop.popOr(router, '/services')}
          >
            <TqIcon svg={arrowBack} size={22} mirrored />
          </button>
        </div>
        <div className="service-detail__sheet">
          <div className="service-detail__title-row">
            <h1 className="service-detail__title">{title}</h1>
            {inspection && (
              <span className="service-detail__badge">
                <TqIcon svg={star} size={15} />
                {strings.mostRequested}
              </span>
            )}
          </div>
          <p className="service-detail__description tq-bodyLarge">{text === '' ? strings.noDescription : text}</p>
          <ul className="service-detail__facts">
            {factsOf(service, strings).map(([icon, label]) => (
              <li key={label} className="service-detail__fact">
                <TqIcon svg={icon} size={22} color="var(--tq-primary)" />
                <span className="service-detail__fact-label">{label}</span>
              </li>
            ))}
          </ul>
          {features.length > 0 && (
            <section aria-labelledby="service-detail-included">
              <h2 id="service-detail-included" className="service-detail__heading">
                {strings.whatsIncluded}
              </h2>
              <ul className="service-detail__features">
                {features.map((line, i) => (
                  <li key={i} className="service-detail__feature">
                    <DsCheckDot />
                    <span>{line}</span>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </div>
      </div>
      <DsStickyBar>
        <div ref={barRef} className="service-detail__bar">
          {Service.hasPrice(service) && (
            <DsPrice
              label={strings.startingFrom}
              amount={dsNum(service.priceFrom)}
              currency={currency}
              amountSize={22}
            />
          )}
          <div className="service-detail__cta">
            <DsCta
              label={inspection ? strings.bookInspection : strings.bookService}
              trailingIcon={arrowForward}
              height={54}
              onPressed={() => router.push(bookingLinkOf(service, guest))}
            />
          </div>
        </div>
      </DsStickyBar>
    </>
  );
}
