/*
 * Draws the card that promotes the inspection and leads either to its detail page or straight into
 * its booking. The outer component looks the inspection up in the shared catalogue and renders
 * nothing without one; the inner one draws it. The card has three click targets inside one
 * another, the whole surface, the title link and the booking button, and their handlers are
 * arranged so that one tap pushes one route.
 */
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';
import verifiedUser from '@material-design-icons/svg/round/verified_user.svg?raw';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { Routes } from '../../../../core/router/route_links';
import { useRouter } from '../../../../core/router/router_context';
import { TqIcon } from '../../../../core/widgets/icons';
import { useAuthState } from '../../../auth/providers';
import { DsCta } from '../../../../core/widgets/ds_kit/ds_cta';
import { dsCurrency, dsNum } from '../../../../core/widgets/ds_kit/ds_format';
import { DsPrice } from '../../../../core/widgets/ds_kit/ds_price';
import { featuredInspectionOf, Service } from '../../domain/service';
import { useCurrency, useServiceCatalogue } from '../../providers';
import { useServicesStrings, type ServicesStrings } from '../services_strings';
import './featured_inspection_card.css';

/** The server's first three lines, or the built-in three when it lists none; never a mix. */
export function cardFeaturesOf(service: Service, languageCode: string, strings: ServicesStrings): readonly string[] {
  // The built-in lines step in only for an empty list. Two lines from the server are shown as two
  // and not filled up to three, while five are cut to the first three.
  const lines = Service.features(service, languageCode);
  return lines.length > 0 ? lines.slice(0, 3) : strings.inspectionDefaultFeatures;
}

/** Advertises the full inspection; absent until the catalogue has loaded one. */
export function FeaturedInspectionCard() {
  const services = useServiceCatalogue();
  // While loading and after a failed first load there is no data, so the card is simply absent,
  // with no spinner or error in its place.
  const inspection = services.data ? featuredInspectionOf(services.data) : null;
  return inspection ? <Card inspection={inspection} /> : null;
}

/**
 * Kept apart so that its hooks, among them the one for the currency, run only when there is an
 * inspection to show.
 */
function Card({ inspection }: { inspection: Service }) {
  const language = useLanguage();
  const strings = useServicesStrings();
  const router = useRouter();
  // The same rule as on the detail page: a locked session books as a guest.
  const guest = useAuthState().status !== 'authenticated';
  const currency = dsCurrency(useCurrency(), language === 'ar');
  const title = Service.title(inspection, language);
  // Ties the group's accessible name to the title link. The service id keeps it distinct from
  // other element ids on the page.
  const titleId = `featured-inspection-${inspection.id}`;
  return (
    <div
      className="featured-card"
      role="group"
      aria-labelledby={titleId}
      onClick={(e) => {
        // A click on the booking button bubbles up to here, and without this test it would open
        // the detail on top of the booking. The closest call also catches clicks on the label or
        // icon within the button.
        if (!(e.target instanceof Element && e.target.closest('button')))
          router.push(Routes.serviceDetailFor(inspection.id));
      }}
    >
      <TqIcon svg={verifiedUser} size={180} className="featured-card__watermark" />
      <div className="featured-card__head">
        <span className="featured-card__badge" aria-hidden="true">
          <TqIcon svg={verifiedUser} size={26} />
        </span>
        <div className="featured-card__heading">
          <span className="featured-card__pill">{strings.mostRequested}</span>
          {/* The card's link for keyboards and screen readers; a tap anywhere on the card does the same. */}
          <a
            id={titleId}
            className="featured-card__title"
            href={Routes.serviceDetailFor(inspection.id)}
            onClick={(e) => {
              // Keeps the browser from following the address itself, which would load the page
              // anew instead of moving within the app.
              e.preventDefault();
              // The link is not a button, so the card's handler would accept this click too and
              // push the detail a second time.
              e.stopPropagation();
              router.push(Routes.serviceDetailFor(inspection.id));
            }}
          >
            {title}
          </a>
        </div>
      </div>
      <p className="featured-card__line">{strings.inspectionLine}</p>
      <ul className="featured-card__features">
        {cardFeaturesOf(inspection, language, strings).map((line, i) => (
          <li key={i} className="featured-card__feature">
            <span className="featured-card__check" aria-hidden="true">
              <TqIcon svg={check} size={12} />
            </span>
            <span className="featured-card__feature-text">{line}</span>
          </li>
        ))}
      </ul>
      <div className="featured-card__footer">
        {Service.hasPrice(inspection) && (
          <DsPrice
            label={strings.startingFrom}
            amount={dsNum(inspection.priceFrom)}
            currency={currency}
            onDark
            amountSize={26}
          />
        )}
        <div className="featured-card__cta">
          <DsCta
            label={strings.bookInspection}
            trailingIcon={arrowForward}
            height={52}
            onPressed={() => router.push(Routes.bookFor(guest, inspection.id, true))}
          />
        </div>
      </div>
    </div>
  );
}
