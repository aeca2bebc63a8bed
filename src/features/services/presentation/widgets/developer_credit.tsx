import { AppConfig } from '../../../../core/config/app_config';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { useStoreConfig } from '../../providers';
import './developer_credit.css';

const creditQuery = 'utm_source=torqly&utm_medium=app&utm_campaign=client_credit';

/** The firm's page with the credit's campaign query; used until the store configuration gives a link. */
export function builtInDeveloperUrl(base: string = AppConfig.developerUrl): string {
  return `${base}${base.includes('?') ? '&' : '?'}${creditQuery}`;
}

const texts = {
  en: { lead: 'Designed & developed by ', firm: 'Olvemi', label: 'Designed and developed by Olvemi' },
  ar: { lead: 'تصميم وتطوير ', firm: 'أولفيمي', label: 'تصميم وتطوير أولفيمي' },
} as const;

/** The developer's credit line; the firm's name opens its page in the phone's browser. */
export function DeveloperCredit() {
  const t = texts[useLanguage()];
  const href = useStoreConfig().data?.developerUrl ?? builtInDeveloperUrl();
  return (
    <p className="tq-developer-credit">
      <span aria-hidden="true">{t.lead}</span>
      <a
        className="tq-developer-credit__firm"
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={t.label}
      >
        {t.firm}
      </a>
    </p>
  );
}
