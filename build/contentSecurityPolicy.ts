import type { Plugin } from 'vite';

/**
 * The built page allows nothing but its own files. Ionic writes inline styles, so styles
 * allow them; pictures and clips may also come from data: and blob: addresses (portraits,
 * generated images). A meta tag cannot forbid framing by others (that needs a header), but
 * the page itself embeds no frames.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-src 'none'",
  "form-action 'self'",
].join('; ');

/** Puts the policy into the built page only: the development server needs inline scripts. */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'vexar-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
