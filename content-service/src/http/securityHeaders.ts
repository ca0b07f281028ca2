import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** On every answer: no type guessing, no full address to other origins, no framing by them. */
export function addCommonHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
}

/** The CSP source of an inline script: 'sha256-…' of its text. */
export function scriptSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const policy = (directives: Record<string, string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/**
 * The service's own pages (sign-in, landing): no scripts but the inline ones given, pictures
 * and video from anywhere (a post's media may live elsewhere), forms only to itself.
 */
export function servicePagePolicy(scriptSources: string[]): string {
  return policy({
    'default-src': ["'none'"],
    ...(scriptSources.length > 0 ? { 'script-src': scriptSources } : {}),
    'style-src': ["'unsafe-inline'"],
    'img-src': ['*', 'data:'],
    'media-src': ['*'],
    'form-action': ["'self'"],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'self'"],
  });
}

/**
 * The app's page. Scripts: its own files and the inline scripts of its page, by hash. Styles
 * inline too: react-native-web and expo-font write style elements at run time. Pictures and
 * video also as data: and blob: addresses (photos picked for a draft, captured posts, video
 * renditions), which the app fetches as well; `serviceOrigins` are where its service, media and
 * uploads live besides its own origin.
 */
export function appPagePolicy(scriptSources: string[], serviceOrigins: string[]): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptSources],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...serviceOrigins],
    'media-src': ["'self'", 'blob:', ...serviceOrigins],
    'connect-src': ["'self'", 'data:', 'blob:', ...serviceOrigins],
    'frame-src': ["'self'", ...serviceOrigins],
    'font-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  });
}

/**
 * Headers of a page: its policy, and a browsing context of its own when a page of another
 * origin opens it, so the opener cannot reach into it (move its frames, for one).
 */
export function addPageHeaders(res: ServerResponse, contentSecurityPolicy: string): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy);
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
}
