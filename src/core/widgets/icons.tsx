import type { CSSProperties } from 'react';
import './icons.css';

/**
 * An icon is the markup of one bundled SVG file, imported on its own so that only used glyphs ship:
 * `import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg?raw'`.
 * Rounded glyphs come from the "round" set, outlined ones from "outlined".
 */
export type TqIconSvg = string;

interface ParsedSvg {
  readonly viewBox: string;
  readonly body: string;
}

const parsed = new Map<TqIconSvg, ParsedSvg>();

function parse(svg: TqIconSvg): ParsedSvg {
  let hit = parsed.get(svg);
  if (!hit) {
    const viewBox = /viewBox="([^"]*)"/.exec(svg)?.[1] ?? '0 0 24 24';
    const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? '';
    hit = { viewBox, body };
    parsed.set(svg, hit);
  }
  return hit;
}

export interface TqIconProps {
  svg: TqIconSvg;
  /** Side length in CSS pixels. */
  size?: number;
  /** Any CSS colour; the text colour around the icon when absent. */
  color?: string;
  /** The accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  /** Directional glyphs (arrows, chevrons) mirror in right-to-left layouts. */
  mirrored?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function TqIcon({ svg, size = 24, color, label, mirrored = false, className, style }: TqIconProps) {
  const { viewBox, body } = parse(svg);
  const classes = ['tq-icon', mirrored ? 'tq-icon--mirrored' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      style={color ? { color, ...style } : style}
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      // The markup is a static file from the bundle, never data from the server.
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
