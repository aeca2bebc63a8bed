import language from '@material-design-icons/svg/round/language.svg?raw';
import { useServices } from '../context/services';
import { useLanguage } from '../localization/use_l10n';
import { TqIcon } from './icons';
import './language_toggle.css';

/** Offers the other language by its own name; a tap switches the whole app to it. */
export function LanguageToggle() {
  const { locale } = useServices();
  const other = useLanguage() === 'ar' ? 'en' : 'ar';
  return (
    <button type="button" className="tq-language-toggle tq-pressable" onClick={() => void locale.setLocale(other)}>
      <TqIcon svg={language} size={18} color="var(--tq-primary)" />
      <span lang={other}>{other === 'en' ? 'English' : 'العربية'}</span>
    </button>
  );
}
