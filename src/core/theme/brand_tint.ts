import './brand_tint.css';

/** The brand colour at 20 % in the light theme and 16 % in the dark one, as CSS. */
export const brandTint = 'var(--tq-brand-tint)';
