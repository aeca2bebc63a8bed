import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from '../../../core/state/create_store';
import { useRouter } from '../../../core/router/router_context';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { useAuthState } from '../../auth/providers';
import { storeConfigKeys } from '../../services/providers';
import { servicesKeys } from '../../services/providers';
import { FeaturedInspectionCard } from '../../services/presentation/widgets/featured_inspection_card';
import { DeveloperCredit } from '../../services/presentation/widgets/developer_credit';
import { Routes } from '../../../core/router/route_links';
import { useDiscoverStrings } from './discover_strings';
import { DsStickyBar } from '../../../core/widgets/ds_kit/ds_bars';
import { DsCta } from '../../../core/widgets/ds_kit/ds_cta';
import { CompactTopBar } from './widgets/discover/compact_top_bar';
import { DiscoverHeroSlider, heroHeightOf } from './widgets/discover/discover_hero_slider';
import { DiscoverServicesGrid } from './widgets/discover/services_grid';
import { WhyStrip } from './widgets/discover/why_section';
import './discover_screen.css';

/** The reader's text scale: the root font size against the 14 px the type scale is drawn for. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 14 : 1;
}

/** Past this scroll offset the hero is gone, so the compact bar and the call to book come in. */
export function overlaysThreshold(scale: number): number {
  return heroHeightOf(scale, 0) - 70;
}

/** The public landing page: hero, featured inspection, services, reasons and a sticky call to book. */
export function DiscoverScreen() {
  const strings = useDiscoverStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const guest = useAuthState().status !== 'authenticated';
  const canPop = useStore(router.store, () => router.canPop());
  const scrollRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  // The sections under the first screen render in a transition after it, so the page's first
  // frame (hero and featured card, its largest paint) is not held up by the rest.
  const [restReady, setRestReady] = useState(false);
  useEffect(() => startTransition(() => setRestReady(true)), []);

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    setShown(el.scrollTop > overlaysThreshold(textScale()));
  }, []);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [onScroll]);
  // After every render too: a change of text size or content moves the threshold without a scroll.
  useLayoutEffect(() => onScroll());

  const refresh = async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: servicesKeys.all }),
      queryClient.invalidateQueries({ queryKey: storeConfigKeys.all }),
    ]).catch(() => undefined);
  };

  const bookPath = Routes.bookFor(guest);
  return (
    <div className="discover">
      <RefreshableBody onRefresh={refresh} scrollRef={scrollRef}>
        <div className="discover__hero-area">
          <DiscoverHeroSlider guest={guest} onBack={canPop ? router.pop : undefined} />
          <div className="discover__featured">
            <FeaturedInspectionCard />
          </div>
        </div>
        <div className="discover__sections">
          <DiscoverServicesGrid limit={4} />
          {restReady && (
            <>
              <WhyStrip />
              <DeveloperCredit />
            </>
          )}
        </div>
        <div className="discover__tail" />
      </RefreshableBody>
      <div
        className="discover__compact"
        data-shown={shown || undefined}
        inert={!shown}
        aria-hidden={!shown || undefined}
      >
        <CompactTopBar guest={guest} />
      </div>
      <div className="discover__cta" data-shown={shown || undefined} inert={!shown} aria-hidden={!shown || undefined}>
        <DsStickyBar>
          <DsCta
            label={strings.bookService}
            trailingIcon={arrowForward}
            height={54}
            onPressed={() => router.push(bookPath)}
          />
        </DsStickyBar>
      </div>
    </div>
  );
}
