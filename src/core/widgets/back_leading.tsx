import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg?raw';
import { useLanguage } from '../localization/use_l10n';
import { TqIcon } from './icons';
import './back_leading.css';

export const backButtonLabel = { en: 'Back', ar: 'رجوع' } as const;

/**
 * The iOS back chevron, mirrored in Arabic. `onBack` is the navigation (the router's safe pop,
 * which falls back to "/home" when there is nothing beneath the page).
 */
export function BackLeading({ onBack }: { onBack: () => void }) {
  const label = backButtonLabel[useLanguage()];
  return (
    <button type="button" className="tq-back-leading tq-pressable" aria-label={label} title={label} onClick={onBack}>
      <TqIcon svg={arrowBack} size={22} mirrored />
    </button>
  );
}
