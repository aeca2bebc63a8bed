import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { TqButton } from '../../../core/widgets/tq_button';
import { garageKeys } from '../../garage/providers';
import { servicesKeys, storeConfigKeys } from '../../services/providers';
import { homeKeys } from '../providers';
import { HomeHeader } from './home_header';
import { useHomeStrings } from './home_strings';
import { HomeCarCard } from './widgets/home_car_card';
import { HomeServiceGrid } from './widgets/home_service_grid';
import { SectionTitle } from './widgets/section_title';
import { UpcomingSection } from './widgets/upcoming_section';
import './home_screen.css';

export const homeInteractiveMark = 'torqly:home-interactive';

/** Past this many pixels of scrolling the bottom bar shows, whatever is in view. */
const stickyScrollPx = 24;
/** The in-page button counts as in view while at least this much of it shows above the area's bottom. */
const minVisiblePx = 8;

/** Whether the bottom bar should show, from the page's scroll and where the in-page button stands. */
export function stickyBarVisible(scrollTop: number, buttonTop: number, areaBottom: number): boolean {
  return scrollTop > stickyScrollPx || areaBottom - buttonTop < minVisiblePx;
}

/** The signed-in home: greeting, car, services, a way to book and the current appointment. */
export function HomeScreen() {
  const language = useLanguage();
  const s = useHomeStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const scroll = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const book = useRef<HTMLDivElement>(null);
  const [sticky, setSticky] = useState(false);

  const check = useCallback(() => {
    const el = scroll.current;
    const areaBox = area.current?.getBoundingClientRect();
    const bookBox = book.current?.getBoundingClientRect();
    // Nothing until both boxes are laid out: the first frame shows the in-page button.
    if (!el || !areaBox || !bookBox || areaBox.height === 0 || bookBox.height === 0) return;
    setSticky(stickyBarVisible(el.scrollTop, bookBox.top, areaBox.bottom));
  }, []);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    // The home's first frame that answers taps: the start-up measurement reads this mark.
    performance.mark?.(homeInteractiveMark);
  }, []);
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [check]);

  const refresh = async () => {
    const wait = [homeKeys.all, servicesKeys.all, storeConfigKeys.all].map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }),
    );
    // The garage is loaded again too, but the pull does not wait for it.
    void queryClient.invalidateQueries({ queryKey: garageKeys.all });
    await Promise.all(wait).catch(() => undefined);
  };
  const toBook = () => router.push('/book');
  const button = (
    <TqButton label={s.bookService} icon={language === 'ar' ? arrowBack : arrowForward} onPressed={toBook} />
  );

  return (
    <div className="tq-home">
      <HomeHeader />
      <div className="tq-home__area" ref={area}>
        <RefreshableBody onRefresh={refresh} scrollRef={scroll} padding="10px 20px 96px">
          <div className="tq-home__column">
            <HomeCarCard />
            <SectionTitle title={s.servicesTitle} />
            <HomeServiceGrid maxCount={4} />
            <div ref={book} className={`tq-home__book${sticky ? ' tq-home__book--hidden' : ''}`} inert={sticky}>
              {button}
            </div>
            <UpcomingSection />
          </div>
        </RefreshableBody>
        <div className={`tq-home-sticky${sticky ? ' tq-home-sticky--shown' : ''}`} inert={!sticky}>
          <div className="tq-home-sticky__inner">{button}</div>
        </div>
      </div>
    </div>
  );
}
