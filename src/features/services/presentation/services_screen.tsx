/*
 * Lists the services other than the inspection and narrows them as the user types. The catalogue
 * is fetched once as a whole and filtered in memory on each render, so typing sends no request.
 * The typed text is kept as it is in the screen's state and is trimmed and lower-cased only for
 * matching. Pull to refresh and the retry button both work by invalidating the shared catalogue
 * query, after which the list renders from its new data.
 */
import buildCircle from '@material-design-icons/svg/outlined/build_circle.svg?raw';
import search from '@material-design-icons/svg/round/search.svg?raw';
import searchOff from '@material-design-icons/svg/round/search_off.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Routes } from '../../../core/router/route_links';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqInlineEmpty } from '../../../core/widgets/tq_inline_empty';
import { TqTextField } from '../../../core/widgets/tq_text_field';
import { Service, withoutInspection } from '../domain/service';
import { servicesKeys, storeConfigKeys, useServiceCatalogue } from '../providers';
import { useServicesStrings } from './services_strings';
import { ServiceTile } from './widgets/service_tile';
import './services_screen.css';

/**
 * Whether a service matches a trimmed, lower-cased query: a plain substring of both languages'
 * titles and descriptions, whatever language the app is in.
 */
export function serviceMatches(service: Service, query: string): boolean {
  // Missing texts become empty strings, or the word "null" or a gap in the list would have to be
  // handled when joining. The blank between the fields keeps the end of one from running into the
  // start of the next and forming a false word.
  const haystack = [service.titleEn, service.titleAr ?? '', service.descriptionEn ?? '', service.descriptionAr ?? '']
    .join(' ')
    .toLowerCase();
  // The query is not normalised here: "OIL" in capitals would match nothing, as the text searched
  // is lower-cased.
  return haystack.includes(query);
}

/** The whole catalogue but the inspection, searchable in both languages. */
export function ServicesScreen() {
  const strings = useServicesStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const services = useServiceCatalogue();
  const [query, setQuery] = useState('');

  const refresh = async () => {
    // Started but not waited for, so a slow configuration does not hold up the end of the refresh.
    void queryClient.invalidateQueries({ queryKey: storeConfigKeys.all });
    // The refresh lasts until the catalogue has been fetched again. A rejection is swallowed so
    // that the pull gesture's promise still resolves.
    await queryClient.invalidateQueries({ queryKey: servicesKeys.all }).catch(() => undefined);
  };

  const rows = (catalogue: readonly Service[]) => {
    const listed = withoutInspection(catalogue);
    // Must come before the search: a catalogue with only the inspection has no services to list,
    // whatever has been typed.
    if (listed.length === 0) {
      return <TqInlineEmpty icon={buildCircle} title={strings.noServicesTitle} message={strings.noServicesText} />;
    }
    // "  OIL " becomes "oil" here, while the field goes on showing what was typed.
    const prepared = query.trim().toLowerCase();
    const kept = prepared === '' ? listed : listed.filter((s) => serviceMatches(s, prepared));
    if (kept.length === 0) {
      return <TqInlineEmpty icon={searchOff} title={strings.noMatchesTitle} message={strings.noMatchesText} />;
    }
    return (
      <ul className="services-screen__list">
        {kept.map((service) => (
          <li key={service.id}>
            <ServiceTile service={service} onTap={() => router.push(Routes.serviceDetailFor(service.id))} />
          </li>
        ))}
      </ul>
    );
  };

  // The search field stands outside the view that waits for the catalogue, so it stays in place,
  // with its text, during loading, failure and retry.
  return (
    <div className="services-screen">
      <TqAppBar title={strings.title} onBack={() => SafePop.popOr(router, '/home')} />
      <RefreshableBody onRefresh={refresh} padding="8px 16px 24px">
        <div className="services-screen__column">
          <TqTextField
            value={query}
            onChanged={setQuery}
            label=""
            hint={strings.searchHint}
            prefixIcon={search}
            textInputAction="search"
            autocorrect={false}
          />
          <AsyncValueView
            query={services}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: servicesKeys.all })}
            data={rows}
          />
        </div>
      </RefreshableBody>
    </div>
  );
}
