/*
 * Serves a few fixed HTML pages from a table keyed by path. At registration portalRoutes walks the
 * table, has portalPageHtml render each entry into a full document, and adds a GET route that
 * sends that string. Texts in the table are plain text and are escaped during rendering, so markup
 * written there would show as characters. The pages share one layout, one notice and one set of
 * headers.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Stand-ins for the society's web pages that the app opens outside itself (the account portal, the
 * privacy policy, the terms): small labelled sample pages, so that a link the app opens shows what it
 * is instead of a second copy of the app.
 */
interface SamplePage {
  title: string;
  paragraphs: string[];
  links?: { path: string; label: string }[];
}

const NOTICE =
  'This is a sample page of the local sample service. The real page belongs to the society’s website; ' +
  'everything here is fictional and is not clinical advice.';

/**
 * Each key is the exact route path, so a new entry is served without further wiring. A link's path
 * should match a key here or another route of the service. The freeze covers the table only, not
 * the page objects inside it.
 */
export const PORTAL_PAGES: Readonly<Record<string, SamplePage>> = Object.freeze({
  '/portal/register': {
    title: 'Create a My Orvane account',
    paragraphs: [
      'On the society’s account portal, new members register here with their name, e-mail address and ' +
        'a password, and confirm the address with a code sent by e-mail.',
      'The sample service keeps two demo accounts instead; the README lists them.',
    ],
    links: [
      { path: '/pages/terms', label: 'Terms and conditions' },
      { path: '/pages/privacy-policy', label: 'Privacy policy' },
    ],
  },
  '/portal/forgot-password': {
    title: 'Forgot your password?',
    paragraphs: [
      'On the society’s account portal, a member enters the e-mail address of the account here and ' +
        'receives a code to choose a new password.',
      'The demo accounts of the sample service keep their passwords; the README lists them.',
    ],
  },
  '/pages/privacy-policy': {
    title: 'Privacy policy',
    paragraphs: [
      'The society’s privacy and data-security policy says which data the app keeps, why and for how ' +
        'long, and how a member asks for them to be changed or removed.',
      'Usage analytics are collected only with the consent given in the app, and the consent can be ' +
        'changed at any time.',
    ],
  },
  '/pages/terms': {
    title: 'Terms and conditions',
    paragraphs: [
      'The terms under which members use the society’s account and its apps: one account per person, ' +
        'in one’s own name, and content for the reader’s own professional use.',
    ],
  },
});

/**
 * Writes numeric references, so `<` becomes `&#60;`. Both kinds of quote are covered, which lets
 * the result stand in the href attribute below as well as in element text.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function portalPageHtml(page: SamplePage): string {
  const paragraphs = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n    ');
  // Missing and empty lists both give an empty string, so no empty `<ul>` appears.
  const links = page.links?.length
    ? `<ul>${page.links
        .map((link) => `<li><a href="${escapeHtml(link.path)}">${escapeHtml(link.label)}</a></li>`)
        .join('')}</ul>`
    : '';
  // `paragraphs` and `links` go in as they are because their texts were escaped above; escaping
  // them again would show their tags as text. Any other value added here needs escapeHtml.
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(page.title)} (sample page)</title>
    <style>
      body { margin: 0; font-family: system-ui, sans-serif; color: #333333; background: #f9f9f9; }
      header { background: #ae1022; color: #ffffff; padding: 16px 20px; }
      header p { margin: 4px 0 0; font-size: 13px; opacity: 0.85; }
      h1 { margin: 0; font-size: 20px; }
      main { padding: 8px 20px 24px; line-height: 1.5; font-size: 15px; }
      .sample { background: #fff4d6; border: 1px solid #e0c060; padding: 8px 12px; font-size: 13px; }
      a { color: #ae1022; }
    </style>
  </head>
  <body>
    <header><h1>${escapeHtml(page.title)}</h1><p>Orvane · sample page</p></header>
    <main>
    <p class="sample">${escapeHtml(NOTICE)}</p>
    ${paragraphs}
    ${links}
    </main>
  </body>
</html>
`;
}

// A plain page: no scripts, its own inline styles, links within this origin.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

export function portalRoutes(app: FastifyInstance) {
  for (const [path, page] of Object.entries(PORTAL_PAGES)) {
    // Rendered once per page, outside the handler, so every request gets the same string and a
    // later change to the table has no effect on a registered route.
    const html = portalPageHtml(page);
    // PAGE_POLICY admits the inline style block and little else, so a script or picture added to
    // the template would be blocked until the policy allows it.
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', PAGE_POLICY)
        .header('Referrer-Policy', 'no-referrer')
        .send(html),
    );
  }
}
