import handyman from '@material-design-icons/svg/outlined/handyman.svg?raw';
import { TqIcon } from '../../../core/widgets/icons';
import './light_avatar.css';

/** The review badge: a tool on a disc ringed by a sweep of the brand greens. */
export function LightAvatar({ size }: { size: number }) {
  return (
    <span className="tq-light-avatar" style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
      <span className="tq-light-avatar__disc">
        <TqIcon svg={handyman} size={Math.round(size * 0.4)} />
      </span>
    </span>
  );
}
