// Writes the theme's static stylesheet from the colour and type tables (npm run theme:css).
import { writeFileSync } from 'node:fs';
import { buildThemeCss } from '../src/core/theme/theme_css_text.ts';

const target = new URL('../src/core/theme/theme.css', import.meta.url);
writeFileSync(target, buildThemeCss());
console.log(`wrote ${target.pathname}`);
