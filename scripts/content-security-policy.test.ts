// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  extendPolicy,
  policyText,
  sha256Source,
  sourceOrigin,
} from './content-security-policy.ts';

// Checks the policy at three levels: turning one URL into a source, building and extending the
// directives, and writing the result into a page. The first two call plain functions; the last
// runs the plugin's HTML handler on small pages held in memory, so no Vite build is needed.
// Expected hashes come from the same sha256Source that the plugin uses.
describe('sourceOrigin', () => {
  it.each([
    ['https://torqly.ae', 'https://torqly.ae'],
    ['https://Torqly.ae/api/customer', 'https://torqly.ae'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8787'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
  ])('%s -> %s', (url, origin) => {
    expect(sourceOrigin(url)).toBe(origin);
  });

  // The first three have no http(s) scheme followed by a host. The fourth does, but its host part
  // runs on to include a quote, semicolon and spaces, which would end the directive and start
  // another. In the last, the placeholder is not a whole leading label, so its braces stay and are
  // refused.
  it.each(['', 'torqly.ae', 'javascript:alert(1)', "https://evil.example'; script-src *", 'https://a{b}c.example'])(
    'refuses %j instead of writing it into the policy',
    (url) => {
      expect(() => sourceOrigin(url)).toThrow();
    },
  );
});

describe('the policy', () => {
  const policy = contentSecurityPolicy({
    hostUrl: 'https://torqly.ae',
    tileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
  });

  it('lets nothing run or load from elsewhere', () => {
    // The exact text also pins the order of directives and of the sources within each.
    expect(policyText(policy)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: https://torqly.ae https://tiles.example; " +
        "font-src 'self'; connect-src 'self' https://torqly.ae; frame-src 'self' https://torqly.ae; object-src 'none'; base-uri 'none'",
    );
  });

  it('lists a host once when the tiles come from the API host', () => {
    const same = contentSecurityPolicy({
      hostUrl: 'http://127.0.0.1:8787',
      tileUrl: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
    });
    // Both URLs reduce to the same origin once the tile path is dropped, and the set keeps its
    // first place.
    expect(same['img-src']).toEqual(["'self'", 'data:', 'http://127.0.0.1:8787']);
  });

  it('takes extra sources into existing and new directives', () => {
    const extended = extendPolicy(policy, { 'style-src': ["'sha256-abc='", "'self'"], 'worker-src': ["'self'"] });
    expect(extended['style-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(extended['worker-src']).toEqual(["'self'"]);
    // extendPolicy must return a copy: `policy` is shared by the tests in this block.
    expect(policy['style-src']).toEqual(["'self'"]);
  });
});

describe('the build step', () => {
  const settings = () => ({ hostUrl: 'https://torqly.ae', tileUrl: 'https://tiles.example/{z}/{x}/{y}.png' });
  const ctx = { path: '/index.html', filename: 'index.html' } as IndexHtmlTransformContext;
  const transform = (html: string, extend = {}) => {
    const hook = contentSecurityPolicyPlugin(settings, extend).transformIndexHtml;
    // Vite allows a hook to be a bare function or an object with a handler; this narrows the type
    // to the object form.
    if (!hook || typeof hook !== 'object') throw new Error('no transform');
    // The handler uses no plugin context, so `this` can be undefined.
    return (hook.handler as (html: string, ctx: IndexHtmlTransformContext) => string).call(
      undefined as never,
      html,
      ctx,
    );
  };
  // Takes the first content attribute, which is the policy's: the charset tag before it has none.
  const policyOf = (html: string) => /content="([^"]+)"/.exec(html)?.[1] ?? '';
  const page = (head: string) =>
    `<!doctype html><html><head><meta charset="UTF-8" />${head}</head><body></body></html>`;

  it('puts the policy right after the charset', () => {
    const html = transform(page('<title>T</title>'));
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self';[^"]*" \/><title>/,
    );
  });

  it("allows an inline style by its hash, not by 'unsafe-inline'", () => {
    const css = '#splash{background:#0b0b0b}';
    const policy = policyOf(transform(page(`<style>${css}</style>`)));
    // The closing semicolon proves that the hash is the directive's last source, with nothing
    // added after it.
    expect(policy).toContain(`style-src 'self' ${sha256Source(css)};`);
    expect(policy).not.toContain('unsafe-inline');
    expect(sha256Source('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  it('adds the sources it is given', () => {
    expect(policyOf(transform(page(''), { 'connect-src': ['https://push.example'] }))).toContain(
      "connect-src 'self' https://torqly.ae https://push.example;",
    );
  });

  it.each([
    ['a classic script', '<script>', "document.documentElement.lang = 'en';"],
    ['a module script', '<script type="module">', 'import "/x.js";'],
  ])("allows %s written in the page by its hash, not by 'unsafe-inline'", (_, open, code) => {
    // The hash covers only the text between the tags, so the type attribute does not change it.
    const policy = policyOf(transform(page(`${open}${code}</script>`)));
    expect(policy).toContain(`script-src 'self' ${sha256Source(code)};`);
    expect(policy).not.toContain('unsafe-inline');
  });

  it('hashes no script from a file, and allows only the text the page carries', () => {
    const policy = policyOf(
      transform(page('<script type="module" crossorigin src="/assets/index.js"></script><script>a()</script>')),
    );
    expect(policy).toContain(`script-src 'self' ${sha256Source('a()')};`);
    expect(policy).not.toContain(sha256Source(''));
    // With only a file script there is no hash to add, and 'self' stands alone.
    expect(policyOf(transform(page('<script src="/x.js"></script>')))).toContain("script-src 'self';");
  });
});
