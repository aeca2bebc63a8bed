import { BrandConfig } from '../config/app_config';
import { useLanguage } from '../localization/use_l10n';
import './tq_logo.css';

export interface TqLogoProps {
  /** Height of the wordmark in CSS pixels. */
  size: number;
  /** The brand text in the display face instead of the drawn wordmark. */
  asText?: boolean;
}

/** Our own drawing of the wordmark: geometric strokes, the Q's tail in the brand green. */
function Wordmark({ size }: { size: number }) {
  return (
    <svg
      className="tq-logo__mark"
      viewBox="0 0 192 40"
      height={size}
      width={(size * 192) / 40}
      aria-hidden="true"
      focusable="false"
    >
      <g fill="none" stroke="currentColor" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round">
        <path d="M3 6H25M14 6V34" />
        <ellipse cx="49" cy="20" rx="11" ry="14" />
        <path d="M72 34V6H84A8 8 0 0 1 84 22H72M82 22L93 34" />
        <ellipse cx="115" cy="20" rx="11" ry="14" />
        <path d="M140 6V34H158" />
        <path d="M166 6L177 20L188 6M177 20V34" />
      </g>
      <path d="M120 28L128 36" stroke="var(--tq-brand)" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

export function TqLogo({ size, asText = false }: TqLogoProps) {
  const language = useLanguage();
  const brand = BrandConfig.forLanguage(language);
  return (
    <div className="tq-logo" role="heading" aria-level={1} aria-label={brand} style={{ blockSize: size }}>
      {asText ? (
        <span
          className="tq-logo__text"
          aria-hidden="true"
          style={{ fontSize: size * 0.7, letterSpacing: language === 'ar' ? 0 : size * 0.1 }}
        >
          {brand}
        </span>
      ) : (
        <Wordmark size={size} />
      )}
    </div>
  );
}
