/*
 * Turns any failure into a centred message with a retry button. Whether it was a connection
 * failure decides the icon and colour, while the wording comes separately from apiErrorMessage.
 * The retry itself, and the retrying flag during it, belong to the caller.
 */
import wifiOff from '@material-design-icons/svg/round/wifi_off.svg?raw';
import errorIcon from '@material-design-icons/svg/outlined/error_outline.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import { apiErrorMessage } from '../network/api_error_message';
import { ApiException } from '../network/api_exception';
import { useL10n } from '../localization/use_l10n';
import { CenteredState } from './centered_state';
import { BadgeArt, StateGlow } from './state_art';
import { TqButton } from './tq_button';

export interface TqErrorStateProps {
  /** Any failure: an `ApiException` or anything else. */
  error: unknown;
  /** Absent leaves "Try again" greyed out. */
  onRetry?: () => void;
  /** A retry is under way: the button shows its spinner. */
  retrying?: boolean;
}

function isConnectionFailure(error: unknown): boolean {
  // The instanceof check must come first: it narrows the unknown value so that type can be read,
  // and it sends anything else thrown, even null, to false.
  return error instanceof ApiException && (error.type === 'network' || error.type === 'timeout');
}

export function TqErrorState({ error, onRetry, retrying = false }: TqErrorStateProps) {
  const l10n = useL10n();
  const connection = isConnectionFailure(error);
  // One colour feeds both glow and badge, so the two cannot drift apart.
  const color = connection ? 'var(--tq-warning)' : 'var(--tq-error)';
  return (
    <CenteredState
      art={
        <StateGlow color={color} strength={0.18}>
          <BadgeArt icon={connection ? wifiOff : errorIcon} color={color} />
        </StateGlow>
      }
      title={l10n.somethingWentWrong}
      message={apiErrorMessage(l10n, error)}
      actions={<TqButton label={l10n.tryAgain} icon={refresh} onPressed={onRetry} loading={retrying} />}
    />
  );
}
