// Subscribers, their tokens, the auth record and the login pages.

import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { PlatformSettings, Subscriber } from './settings';

/**
 * Both outcomes of authRecord set success to true, so a client tells them apart by statusCode. The
 * user field is present only when the token matched a subscriber.
 */
export type AuthRecord = {
  molt_token: string;
  uris: { login_uri: string; logout_uri: string };
  access: { digital: boolean; print: boolean; website: boolean; digitalLatestDate: string };
  statusDesc: string;
  success: boolean;
  statusCode: string;
  user?: { id: number; name: string; email: string };
};

/** The token of a subscriber: stable per user name and secret. */
export function tokenFor(username: string, secret: string): string {
  return createHmac('sha256', secret).update(username.toLowerCase()).digest('hex').slice(0, 40);
}

/**
 * Tokens are not stored anywhere here: the token of each subscriber is computed again until one
 * equals the input. The work therefore grows with the subscriber list, and removing a subscriber
 * also ends that subscriber's token.
 */
export function subscriberForToken(
  token: string | null | undefined,
  settings: PlatformSettings,
): Subscriber | undefined {
  // A missing or empty token is answered before any hashing.
  if (!token) return undefined;
  return settings.subscribers.find((s) => tokenFor(s.username, settings.tokenSecret) === token);
}

export function hasDigitalAccess(subscriber: Subscriber | undefined): boolean {
  // The test is on the presence of a date text: an empty digitalLatestDate means no digital
  // access.
  return Boolean(subscriber && subscriber.digitalLatestDate);
}

/**
 * timingSafeEqual throws when its buffers differ in length. Hashing both texts first gives 32
 * bytes each, so passwords of different lengths compare as unequal instead of failing.
 */
function sameText(a: string, b: string): boolean {
  const hash = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(hash(a), hash(b));
}

export function checkCredentials(
  username: string,
  password: string,
  settings: PlatformSettings,
): Subscriber | undefined {
  const subscriber = settings.subscribers.find(
    (s) => s.username.toLowerCase() === username.trim().toLowerCase(),
  );
  // The password is compared exactly, with spaces and case intact. An unknown name and a wrong
  // password both give undefined, so the caller cannot tell the reader which one failed.
  return subscriber && sameText(subscriber.password, password) ? subscriber : undefined;
}

export function authRecord(token: string, origin: string, settings: PlatformSettings): AuthRecord {
  // Paths are appended directly, so origin must come without a trailing slash.
  const uris = { login_uri: `${origin}/login`, logout_uri: `${origin}/logout?x=1` };
  const subscriber = subscriberForToken(token, settings);
  // An unknown token still gets a complete record, with an empty molt_token in place of the one
  // sent in.
  if (!subscriber) {
    return {
      molt_token: '',
      uris,
      access: { digital: false, print: false, website: false, digitalLatestDate: '' },
      statusDesc: 'Ikke innlogget',
      success: true,
      statusCode: 'NOT_LOGGED_IN',
    };
  }
  // Website access follows digital access, while print is a separate flag. A known subscriber
  // without digital access still gets statusCode OK and the user block; only access and statusDesc
  // differ.
  const digital = hasDigitalAccess(subscriber);
  return {
    molt_token: token,
    uris,
    access: {
      digital,
      print: subscriber.print,
      website: digital,
      digitalLatestDate: subscriber.digitalLatestDate,
    },
    statusDesc: digital ? 'Innlogget' : 'Innlogget, digital tilgang utløpt',
    success: true,
    statusCode: 'OK',
    user: {
      id: subscriber.id,
      name: subscriber.name,
      email: subscriber.username,
    },
  };
}

/**
 * Where a login may send the reader: a relative page of this platform only, so the login page
 * cannot be used to send readers (and their token) to another site.
 */
export function safeRedirectTarget(value: string | null | undefined, fallback: string): string {
  const target = (value ?? '').trim();
  if (!target || !/^[A-Za-z0-9_\-./]+$/.test(target) || target.includes('..')) {
    return fallback;
  }
  // Leading slashes go because two of them would name a host: "//example.com/a" becomes the
  // relative path "example.com/a", and "/sport/index.htm" becomes "sport/index.htm".
  return target.replace(/^\/+/, '');
}

/**
 * The ampersand must be replaced first, or the "&" of a fresh "&lt;" would be escaped again.
 * Single quotes are left alone, so attribute values built with this need double quotes.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f6f3f1; color: #2e2a28; }
  main { max-width: 420px; margin: 0 auto; background: #fff; padding: 24px; border-radius: 8px; }
  h1 { font-size: 22px; color: #7a1f2b; margin-top: 0; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 4px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; background: #7a1f2b; color: #fff; border: 0; border-radius: 4px; }
  .error { background: #fde8e8; color: #8a1c1c; padding: 10px; border-radius: 4px; }
`;

/** A small page of the platform in its own look; `style` replaces the login pages' style. */
export function htmlDocument(title: string, body: string, style = STYLE): string {
  // Only the title is escaped here. Body and style go in as they are, so callers escape their own
  // values in the body and pass the title raw; escaping it beforehand would show "&amp;" to the
  // reader.
  return `<!DOCTYPE html>
<html lang="nb">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * After a failed attempt the page can be built again with the error and the typed username filled
 * in; the password field always starts empty. The redirect travels through the form in a hidden
 * field, and the post goes to "login" relative to the page's address.
 */
export function loginPage(options: {
  redirect: string;
  username?: string;
  error?: string;
  publicationName: string;
}): string {
  const error = options.error
    ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  return htmlDocument(
    `Logg inn – ${options.publicationName}`,
    `<h1>Logg inn på ${escapeHtml(options.publicationName)}</h1>
${error}
<form method="post" action="login">
<input type="hidden" name="redirect_uri_success" value="${escapeHtml(options.redirect)}">
<label for="username">E-post</label>
<input id="username" name="username" type="email" autocomplete="username" value="${escapeHtml(
      options.username ?? '',
    )}" required>
<label for="password">Passord</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Logg inn</button>
</form>`,
  );
}

export function loggedInPage(publicationName: string): string {
  return htmlDocument(
    'Du er logget inn',
    `<h1>Du er logget inn</h1><p>Velkommen tilbake til ${escapeHtml(publicationName)}.</p>`,
  );
}

/** The publisher's offer to readers whose subscription does not include the digital edition. */
export function subscriptionPage(publicationName: string): string {
  // The escaped name is for the body; the title below takes the raw name because htmlDocument
  // escapes it.
  const name = escapeHtml(publicationName);
  return htmlDocument(
    `Abonnement – ${publicationName}`,
    `<h1>Abonnement på ${name}</h1>
<p>Med et digitalt abonnement leser du alle sakene i appen og på nettet, og eAvisen hver morgen.</p>
<ul>
<li><strong>Digital</strong>: alle saker og eAvisen, 249 kr i måneden</li>
<li><strong>Papir og digital</strong>: avisen i postkassen i tillegg, 449 kr i måneden</li>
</ul>
<p>Har du papiravisen i dag? Da får du digital tilgang for 49 kr i måneden.</p>
<p><a href="index.htm">Til forsiden</a></p>`,
  );
}

export function frontPage(publicationName: string): string {
  return htmlDocument(
    publicationName,
    `<h1>${escapeHtml(publicationName)}</h1><p>Du er logget ut.</p>`,
  );
}
