// The app's stylesheet, fetched by index.html without holding the page's first frame.
import type { Plugin } from 'vite';

const stylesheetLink = /<link\b(?=[^>]*\brel="stylesheet")[^>]*>/gi;

/**
 * index.html paints the splash from its inline style alone, so the app's stylesheet need not block
 * that frame: the page asks for it at once as a preload, and the app applies it before it draws
 * anything of its own (src/app/deferred_stylesheets.ts). Only the pages named here get it: their
 * entry is what applies the sheet.
 */
export function deferredStylesheetsPlugin(pages: readonly string[] = ['/index.html']): Plugin {
  return {
    name: 'torqly-deferred-stylesheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!pages.includes(ctx.path)) return html;
        return html.replace(stylesheetLink, (tag) => tag.replace(/\brel="stylesheet"/i, 'rel="preload" as="style"'));
      },
    },
  };
}
