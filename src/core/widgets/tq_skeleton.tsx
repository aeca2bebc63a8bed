import type { CSSProperties } from 'react';
import './tq_skeleton.css';

export interface TqSkeletonProps {
  /** CSS pixels or any CSS length; absent means as wide as allowed. */
  width?: number | string;
  height: number;
  radius: number;
}

/** A shimmering placeholder block; hidden from assistive technology. */
export function TqSkeleton({ width, height, radius }: TqSkeletonProps) {
  const style: CSSProperties = { inlineSize: width ?? '100%', blockSize: height, borderRadius: radius };
  return <span className="tq-skeleton" style={style} aria-hidden="true" />;
}
