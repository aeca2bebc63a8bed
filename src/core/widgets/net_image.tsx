import { useState, type ReactNode } from 'react';
import './net_image.css';

export { isWebImageAddress } from '../utils/web_image_address';
import { isWebImageAddress } from '../utils/web_image_address';

export interface NetImageProps {
  src: string | null | undefined;
  /** Empty for a decorative picture. */
  alt?: string;
  /** Shown under the picture until it has loaded; it fades away as the picture fades in. */
  placeholder: ReactNode;
  /** Shown instead when the picture fails or its address is not a web address. */
  fallback: ReactNode;
  /** The size the picture is drawn at (CSS `sizes`), so the browser never guesses. */
  sizes?: string;
  /** Intrinsic size, reserved before anything loads. */
  width: number;
  height: number;
  /** A picture out of the first screen waits until it is near the viewport. */
  belowFold?: boolean;
  /** The first screen's largest picture: fetched first. */
  priority?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture covering its box. The box is sized by its parent, so nothing moves when the
 * picture arrives; the browser's HTTP cache keeps what was loaded.
 */
export function NetImage({
  src,
  alt = '',
  placeholder,
  fallback,
  sizes,
  width,
  height,
  belowFold = false,
  priority = false,
}: NetImageProps) {
  const valid = isWebImageAddress(src);
  const [state, setState] = useState<{ src: string | null | undefined; phase: Phase }>({ src, phase: 'loading' });
  // A new address starts over, without an effect that would first paint the old state.
  const phase: Phase = !valid ? 'failed' : state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });

  if (phase === 'failed') return <div className="tq-net-image">{fallback}</div>;
  return (
    <div className="tq-net-image" data-phase={phase}>
      <img
        className="tq-net-image__img"
        src={src ?? undefined}
        alt={alt}
        width={width}
        height={height}
        sizes={sizes}
        decoding="async"
        loading={belowFold ? 'lazy' : 'eager'}
        fetchPriority={priority ? 'high' : 'auto'}
        draggable={false}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
      {/* Over the picture, so the picture paints at once (it is the page's largest paint) while it still appears to fade in. */}
      <div className="tq-net-image__placeholder" aria-hidden="true">
        {placeholder}
      </div>
    </div>
  );
}
