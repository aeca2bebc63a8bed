// The page's Content-Security-Policy, written into every built HTML page as a <meta> tag.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Directive name to its sources, in the order they are written. */
export type CspDirectives = Readonly<Record<string, readonly string[]>>;

export interface CspSettings {
  /** The business's web host: the API, its pictures, the privacy and payment pages. */
  readonly hostUrl: string;
  /** The map tile template, e.g. "https://{s}.tile.example/{z}/{x}/{y}.png". */
  readonly tileUrl: string;
}

/**
 * The origin of a URL or URL template ("https://host:port"); a placeholder in the host name
 * ("{s}.tile.example") becomes the wildcard label a policy allows there ("*.tile.example").
 */
export function sourceOrigin(url: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  if (!match) throw new Error(`Not an http(s) address: "${url}"`);
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase().replace(/^\{[^}]*\}\./, '*.');
  if (/[{}\s'";,]/.test(host)) throw new Error(`Unusable host in "${url}"`);
  return `${scheme}://${host}`;
}

/**
 * What the app may load: its own files; the API host for replies, pictures and the pages it frames
 * (privacy, payment); the tile host for the map. `data:` images are the map's inlined marker art.
 */
export function contentSecurityPolicy({ hostUrl, tileUrl }: CspSettings): CspDirectives {
  const host = sourceOrigin(hostUrl);
  const tiles = sourceOrigin(tileUrl);
  const unique = (...sources: string[]) => [...new Set(sources)];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': unique("'self'", 'data:', host, tiles),
    'font-src': ["'self'"],
    'connect-src': unique("'self'", host),
    'frame-src': unique("'self'", host),
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
}

/** Adds sources to directives (a directive not there yet is created), keeping each source once. */
export function extendPolicy(policy: CspDirectives, extra: CspDirectives): CspDirectives {
  const out: Record<string, readonly string[]> = { ...policy };
  for (const [name, sources] of Object.entries(extra)) out[name] = [...new Set([...(out[name] ?? []), ...sources])];
  return out;
}

export function policyText(policy: CspDirectives): string {
  return Object.entries(policy)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The policy source of an inline element's text: "'sha256-…'". */
export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hash sources of a page's inline elements of one kind (a script with `src` is a file, not inline). */
function inlineHashes(html: string, tag: 'style' | 'script'): string[] {
  const inline = new RegExp(`<${tag}\\b(?![^>]*\\bsrc=)[^>]*>([\\s\\S]*?)<\\/${tag}>`, 'gi');
  return [...html.matchAll(inline)].map((m) => sha256Source(m[1] ?? ''));
}

/**
 * Adds the policy to each page at build time (the dev server stays without one: its hot reload
 * runs inline scripts). An inline `<style>` or `<script>` in a page is allowed by its hash, so a
 * page may carry one (the splash's style, the few lines that pick its language before the first
 * paint) without opening the policy to every inline style or script, and without a file the first
 * frame would wait for; other sources are added with `extend`.
 */
export function contentSecurityPolicyPlugin(settings: () => CspSettings, extend: CspDirectives = {}): Plugin {
  return {
    name: 'torqly-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styleHashes = inlineHashes(html, 'style');
        const scriptHashes = inlineHashes(html, 'script');
        let policy = extendPolicy(contentSecurityPolicy(settings()), extend);
        if (styleHashes.length) policy = extendPolicy(policy, { 'style-src': styleHashes });
        if (scriptHashes.length) policy = extendPolicy(policy, { 'script-src': scriptHashes });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(policy)}" />`;
        // Right after the charset, before anything the policy governs.
        const charset = /<meta charset=[^>]*>/i.exec(html);
        if (!charset) return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
