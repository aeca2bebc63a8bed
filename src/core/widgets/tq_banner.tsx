/*
 * Shows a message with an icon and styling picked by its kind. The kind also sets the live-region
 * role, so it decides how urgently a screen reader speaks as well as how the banner looks.
 */
import errorIcon from '@material-design-icons/svg/outlined/error_outline.svg?raw';
import infoIcon from '@material-design-icons/svg/outlined/info.svg?raw';
import checkCircle from '@material-design-icons/svg/outlined/check_circle.svg?raw';
import { TqIcon } from './icons';
import './tq_banner.css';

export type TqBannerKind = 'error' | 'info' | 'success';

/**
 * Record requires an entry for each kind, so adding a kind without an icon fails to compile.
 */
const icons: Record<TqBannerKind, string> = { error: errorIcon, info: infoIcon, success: checkCircle };

/** An inline message; announced when it appears or changes (an error at once, the others politely). */
export function TqBanner({ message, kind }: { message: string; kind: TqBannerKind }) {
  return (
    <div className={`tq-banner tq-banner--${kind}`} role={kind === 'error' ? 'alert' : 'status'}>
      <TqIcon svg={icons[kind]} size={24} className="tq-banner__icon" />
      <p className="tq-banner__message">{message}</p>
    </div>
  );
}
