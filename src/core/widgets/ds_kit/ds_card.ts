import type { CSSProperties } from 'react';
import { TqPlatform } from '../../theme/radii';

/** The card look of discovery and the booking steps; the shadow is the light theme's only. */
export function dsCard(options: { radius?: number } = {}): CSSProperties {
  return {
    background: 'var(--tq-surface)',
    border: '1px solid var(--tq-hairline)',
    borderRadius: options.radius ?? TqPlatform.cardRadius,
    boxShadow: 'var(--tq-ds-card-shadow)',
  };
}
