/*
 * Draws the hero carousel of discovery: sliding backdrops, with a shade, one caption and the dots
 * laid over them, and a separate top row. Slides are derived from the store config and the
 * language, then handed to an Embla carousel whose select event sets the current page; caption and
 * dots follow from that page. Automatic turning is started and stopped here, not by the plugin,
 * from one condition that joins page visibility, reduced motion, slide count and keyboard focus.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import homeRepairService from '@material-design-icons/svg/round/home_repair_service.svg?raw';
import languageIcon from '@material-design-icons/svg/round/language.svg?raw';
import myLocation from '@material-design-icons/svg/round/my_location.svg?raw';
import personOutline from '@material-design-icons/svg/round/person_outline.svg?raw';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useServices } from '../../../../../core/context/services';
import { useLanguage } from '../../../../../core/localization/use_l10n';
import { usePageActive, useReducedMotion } from '../../../../../core/router/page_active';
import { useRouter } from '../../../../../core/router/router_context';
import { backButtonLabel } from '../../../../../core/widgets/back_leading';
import { TqIcon } from '../../../../../core/widgets/icons';
import { NetImage } from '../../../../../core/widgets/net_image';
import '../../../../../core/widgets/tq_skeleton.css';
import { useStoreConfig } from '../../../../services/providers';
import { useDiscoverStrings } from '../../discover_strings';
import { DiscoverLogoPlate } from '../../../../../core/widgets/discover_logo_plate';
import { heroIdentity, heroSlidesOf, wrapIndex, type SlideData } from './hero_slides';
import './discover_hero_slider.css';

/** The time a slide stays before the next one. */
export const heroTurnMs = 5000;

/** The hero's height for a text scale: 310 px at 1, 365.2 px from 1.3 on, plus the top inset. */
export function heroHeightOf(textScale: number, topInset: number): number {
  // Scales below 1 count as 1, so small text does not shrink the hero.
  const s = Math.min(1.3, Math.max(1, textScale));
  // Half of the extra text scale goes into the height: at 1.2 it is 368 × 1.1 − 58 = 346.8, before
  // the inset.
  return 368 * (1 + (s - 1) * 0.5) - 58 + topInset;
}

export interface DiscoverHeroSliderProps {
  /** Shows "Log in". */
  guest: boolean;
  /** Shows the back button. */
  onBack?: (() => void) | undefined;
}

/** The carousel at the top of discovery, with its own row of logo, sign-in link and language switch. */
export function DiscoverHeroSlider({ guest, onBack }: DiscoverHeroSliderProps) {
  const config = useStoreConfig();
  const language = useLanguage();
  // The slides also go into the key of Hero. When that key changes React mounts a new Hero, so the
  // selected page, the focus flag and the carousel all start over.
  const slides = heroSlidesOf(config, language);
  return (
    <div className="discover-hero">
      <Hero key={heroIdentity(config, slides)} slides={slides} />
      {/* Outside the carousel, which starts afresh when the slides change: the row and its focus stay. */}
      <TopRow guest={guest} onBack={onBack} />
    </div>
  );
}

/**
 * Two counts run side by side here: `count` is the number of distinct slides, `pages` the number
 * of panels on the track. Embla works in pages; the caption, the dots and the spoken labels work
 * in slides.
 */
function Hero({ slides }: { slides: readonly SlideData[] }) {
  const count = slides.length;
  // Two full-width slides are too few for an endless track, so the pair is laid down twice.
  const pages = count === 2 ? [...slides, ...slides] : slides;
  const language = useLanguage();
  const strings = useDiscoverStrings();
  // Memoised so that the effects below control the same plugin instance that Embla was given.
  // playOnInit is off because the effect on `allowed` makes the first start, and stopOnInteraction
  // means that a press ends the turning until something calls play again.
  const autoplay = useMemo(
    () => Autoplay({ delay: heroTurnMs, playOnInit: false, stopOnInteraction: true, stopOnFocusIn: false }),
    [],
  );
  // A single slide neither loops nor drags. The direction has to match the page's, or Arabic
  // slides would run the wrong way.
  const [viewportRef, api] = useEmblaCarousel(
    { loop: count > 1, watchDrag: count > 1, direction: language === 'ar' ? 'rtl' : 'ltr', duration: 32 },
    [autoplay],
  );
  // A page number, not a slide number: with slides A and B laid out as A B A B it runs from 0 to
  // 3, and pages 2 and 3 stand for slides 0 and 1.
  const [selected, setSelected] = useState(0);
  const index = wrapIndex(selected, count);
  const rootRef = useRef<HTMLDivElement>(null);
  const active = usePageActive(rootRef);
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);
  // Never turns under the reader's eyes: covered, reduced motion, one slide, or the keyboard inside.
  const allowed = active && !reduced && count > 1 && !focused;
  // Lets the carousel listeners read the latest value without being removed and added again
  // whenever it changes.
  const allowedRef = useRef(allowed);
  // Has no dependency list, so it runs after every render, and as a layout effect it updates the
  // ref before the ordinary effects below run.
  useLayoutEffect(() => {
    allowedRef.current = allowed;
  });

  useEffect(() => {
    if (!api) return;
    // Shared by the three listeners below: cleared on press, set by a scroll, read on release.
    let moved = false;
    // Does nothing while the timer is running, so the settle that follows an automatic turn does
    // not start it again. It does bring the turning back after a drag or an arrow key, if turning
    // is allowed.
    const restart = () => {
      if (allowedRef.current && !autoplay.isPlaying()) autoplay.play();
    };
    const onSelect = () => setSelected(api.selectedScrollSnap());
    const onPointerDown = () => {
      moved = false;
    };
    const onScroll = () => {
      moved = true;
    };
    // A tap that did not move the track never settles, so it restarts the turning itself.
    const onPointerUp = () => {
      if (!moved) restart();
    };
    api
      .on('select', onSelect)
      .on('settle', restart)
      .on('pointerDown', onPointerDown)
      .on('scroll', onScroll)
      .on('pointerUp', onPointerUp);
    // off() needs the same function objects that on() received, which is why the handlers are
    // named constants.
    return () => {
      api
        .off('select', onSelect)
        .off('settle', restart)
        .off('pointerDown', onPointerDown)
        .off('scroll', onScroll)
        .off('pointerUp', onPointerUp);
    };
  }, [api, autoplay, count]);

  // Reacts to changes of `allowed`, and makes the first start once Embla has supplied its api.
  useEffect(() => {
    if (!api) return;
    if (!allowed) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [api, autoplay, allowed]);

  const onKeyDown = (e: KeyboardEvent) => {
    // Any key pressed inside counts as keyboard use, even after focus came from a tap. Turning
    // then stays off until the carousel loses focus.
    setFocused(true);
    if (!api || count < 2) return;
    // The arrows follow what the eye sees: in Arabic the next slide lies to the left.
    const forward = language === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const backward = language === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    if (e.key === forward) api.scrollNext();
    else if (e.key === backward) api.scrollPrev();
    else return;
    // Reached for the two arrows alone; other keys return above, so Tab and page scrolling keep
    // working.
    e.preventDefault();
  };

  // Falls back to the first slide when the index has no entry; with no slides at all it is
  // undefined and the caption is left out.
  const current = slides[index] ?? slides[0];
  return (
    <div ref={rootRef} className="discover-hero__frame">
      <div
        ref={viewportRef}
        className="discover-hero__viewport"
        role="region"
        aria-roledescription="carousel"
        aria-label={strings.carouselLabel}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onFocus={(e) => {
          // Only the keyboard's focus: a tap or a drag also focuses the carousel, and must not hold it.
          if (e.target === e.currentTarget && e.currentTarget.matches(':focus-visible')) setFocused(true);
        }}
        onBlur={() => setFocused(false)}
      >
        <div className="discover-hero__track">
          {pages.map((slide, page) => {
            // Labels count distinct slides, so the third panel of a doubled pair reads "Slide 1 of
            // 2", not "Slide 3 of 4".
            const n = wrapIndex(page, count);
            return (
              <div
                key={page}
                className="discover-hero__slide"
                role="group"
                aria-roledescription="slide"
                aria-label={strings.carouselSemantics(n + 1, count)}
                aria-hidden={page === selected ? undefined : true}
              >
                <SlideBackdrop slide={slide} first={page === 0} />
              </div>
            );
          })}
        </div>
      </div>
      <div className="discover-hero__shade" aria-hidden="true" />
      {current && <SlideCaption slide={current} index={index} live={focused} reduced={reduced} />}
      {count > 1 && <Dots count={count} index={index} />}
    </div>
  );
}

/**
 * Only the first panel's photo loads with priority. If a photo cannot be shown, the fallback draws
 * the panel from a copy of the slide with a dark backdrop, leaving the slide itself unchanged.
 */
function SlideBackdrop({ slide, first }: { slide: SlideData; first: boolean }) {
  if (slide.backdrop === 'photo') {
    return (
      <NetImage
        src={slide.image}
        width={1400}
        height={780}
        sizes="100vw"
        priority={first}
        belowFold={!first}
        placeholder={<span className="tq-skeleton" />}
        fallback={<Panel slide={{ ...slide, backdrop: 'dark' }} failed />}
      />
    );
  }
  return <Panel slide={slide} />;
}

/**
 * Decoration alone, hence aria-hidden. Any icon value other than "location" gets the repair icon.
 */
function Panel({ slide, failed = false }: { slide: SlideData; failed?: boolean }) {
  return (
    <div
      className="discover-hero__panel"
      data-backdrop={slide.backdrop}
      data-failed={failed || undefined}
      aria-hidden="true"
    >
      <span className="discover-hero__glow" />
      <TqIcon
        svg={slide.icon === 'location' ? myLocation : homeRepairService}
        size={190}
        className="discover-hero__panel-icon"
      />
    </div>
  );
}

interface CaptionLayer {
  /**
   * The slide index. Prefixed with "in-" or "out-" it becomes the React key, so a caption that
   * starts leaving is mounted as a new element.
   */
  readonly key: number;
  readonly slide: SlideData;
}

/** The caption of the current slide; a new one rises and fades in over the old one fading out. */
function SlideCaption({
  slide,
  index,
  live,
  reduced,
}: {
  slide: SlideData;
  index: number;
  /**
   * True while the keyboard is in the carousel. Captions are announced just then, when turning is
   * stopped and changes come from the reader.
   */
  live: boolean;
  reduced: boolean;
}) {
  // At most two captions exist at once: the current one and the one it replaced.
  const [layers, setLayers] = useState<{ shown: CaptionLayer; leaving: CaptionLayer | null }>({
    shown: { key: index, slide },
    leaving: null,
  });
  // State is set during render, so React renders again before painting and the old caption never
  // appears with the new index. Going from slide 0 to 1 gives shown 1 and leaving 0, or no leaving
  // layer with reduced motion. When just the slide object differs, the text is replaced under the
  // same key, without a new entrance. Both conditions turn false after the update, which ends the
  // repeat.
  if (layers.shown.key !== index) setLayers({ shown: { key: index, slide }, leaving: reduced ? null : layers.shown });
  else if (layers.shown.slide !== slide) setLayers({ ...layers, shown: { key: index, slide } });
  return (
    <div className="discover-hero__caption" aria-live={live ? 'polite' : 'off'} data-reduced={reduced || undefined}>
      {layers.leaving && (
        <CaptionContent
          key={`out-${layers.leaving.key}`}
          slide={layers.leaving.slide}
          phase="out"
          onDone={() => setLayers((l) => ({ ...l, leaving: null }))}
        />
      )}
      <CaptionContent key={`in-${layers.shown.key}`} slide={layers.shown.slide} phase="in" />
    </div>
  );
}

/**
 * The leaving caption is removed by onDone when its animation ends, so it relies on the stylesheet
 * to animate that phase. The entering one gets no onDone and stays.
 */
function CaptionContent({ slide, phase, onDone }: { slide: SlideData; phase: 'in' | 'out'; onDone?: () => void }) {
  return (
    <div
      className="discover-hero__caption-content"
      data-phase={phase}
      aria-hidden={phase === 'out' || undefined}
      onAnimationEnd={onDone}
    >
      {slide.eyebrow !== '' && (
        <span className="discover-hero__eyebrow">
          <span className="discover-hero__eyebrow-dot" />
          <span className="discover-hero__eyebrow-text">{slide.eyebrow}</span>
        </span>
      )}
      <p className="discover-hero__title">{slide.title}</p>
    </div>
  );
}

/**
 * Hidden from assistive technology because the slide labels already give the position.
 */
function Dots({ count, index }: { count: number; index: number }) {
  return (
    <div className="discover-hero__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="discover-hero__dot" data-current={i === index || undefined} />
      ))}
    </div>
  );
}

/**
 * The back button exists only when onBack is given. The language button's visible letters are
 * aria-hidden since its label says the same.
 */
function TopRow({ guest, onBack }: { guest: boolean; onBack?: (() => void) | undefined }) {
  const language = useLanguage();
  const strings = useDiscoverStrings();
  const router = useRouter();
  const { locale } = useServices();
  return (
    <div className="discover-hero__top">
      {onBack && (
        <button
          type="button"
          className="discover-hero__glass tq-pressable"
          aria-label={backButtonLabel[language]}
          onClick={onBack}
        >
          <TqIcon svg={arrowBack} size={22} mirrored />
        </button>
      )}
      <DiscoverLogoPlate size={38} />
      <span className="discover-hero__spacer" />
      {guest && (
        <button type="button" className="discover-hero__login tq-pressable" onClick={() => router.push('/login')}>
          <TqIcon svg={personOutline} size={18} />
          <span>{strings.logIn}</span>
        </button>
      )}
      <button
        type="button"
        className="discover-hero__lang tq-pressable"
        aria-label={strings.otherLanguage}
        onClick={() => void locale.setLocale(language === 'ar' ? 'en' : 'ar')}
      >
        <TqIcon svg={languageIcon} size={18} />
        <span aria-hidden="true">{strings.otherLanguage}</span>
      </button>
    </div>
  );
}
