import type { FastifyReply } from 'fastify';

/**
 * What the app page may load and run: its own scripts (and the WebAssembly its database and loader
 * compile), its own workers, including the blob-started database worker, frames of its own origin (the
 * reader, printing) and nothing it could be framed by.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  // react-native-web and the font loader write their styles at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self' blob: data:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers of the app page itself. */
export function appPageHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('Content-Security-Policy', APP_PAGE_POLICY)
    .header('X-Frame-Options', 'DENY')
    .header('Referrer-Policy', 'no-referrer');
}
