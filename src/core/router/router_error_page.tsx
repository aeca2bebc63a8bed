/*
 * Draws the screen shown in place of a page that is unknown, refused or crashed while rendering.
 * The failure kind picks the title and body, the language picks the text, and the router supplies
 * both ways out: back, when something lies beneath, and home.
 */
import { lookupAppLocalizations } from '../localization/app_localizations';
import { useStore } from '../state/create_store';
import { TqAppBar } from '../widgets/tq_app_bar';
import { useLanguage } from '../localization/use_l10n';
import { useRouter } from './router_context';
import type { RoutingErrorKind } from './router';
import './router_error_page.css';

const texts = {
  en: {
    notFound: 'Page not found',
    notFoundBody: "This page doesn't exist or has moved.",
    cantOpenBody: "This page couldn't be opened.",
    goHome: 'Go to home',
  },
  ar: {
    notFound: 'الصفحة غير موجودة',
    notFoundBody: 'هذه الصفحة غير موجودة أو نُقلت.',
    cantOpenBody: 'تعذّر فتح هذه الصفحة.',
    goHome: 'الذهاب إلى الرئيسية',
  },
} as const;

/**
 * Adds the crash of a matched screen, reported by the page's error boundary, to the failures the
 * router itself reports.
 */
export type PageFailure = RoutingErrorKind | 'crash';

/** The router's own page for locations it cannot show, in both languages, with a way home. */
export function RouterErrorPage({ failure, location }: { failure: PageFailure; location: string }) {
  const language = useLanguage();
  const router = useRouter();
  // Read through the store so that the back button appears or disappears as the stack changes.
  const canPop = useStore(router.store, () => router.canPop());
  const t = texts[language];
  // Only notFound has a title of its own; every other kind, a crash included, shares the app's
  // general error title.
  const title = failure === 'notFound' ? t.notFound : lookupAppLocalizations(language).somethingWentWrong;
  return (
    <div className="tq-router-error">
      <TqAppBar onBack={canPop ? router.pop : undefined} />
      <main className="tq-router-error__main">
        <h1 className="tq-router-error__title tq-titleLarge">{title}</h1>
        <p className="tq-router-error__body">{failure === 'notFound' ? t.notFoundBody : t.cantOpenBody}</p>
        {location && (
          <p className="tq-router-error__location" dir="ltr">
            {location}
          </p>
        )}
        <button
          type="button"
          className="tq-router-error__home tq-pressable"
          onClick={() => router.go(router.homePath())}
        >
          {t.goHome}
        </button>
      </main>
    </div>
  );
}
