/*
 * Plays the sign-in pages of the identity providers: it checks an authorise request, lets the
 * person pick a development account and sends the result to the client's redirect address. Each
 * request passes through consent, which either has replied already or hands back the chosen
 * account with a redirect function; the two flows then differ in what they put into that redirect.
 * Nothing is kept between showing the page and the choice, because the forms post to the same
 * address with its query, and the checks run again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from '../config';
import { escapeHtml, HTML_HEADERS } from '../http';
import { avatarUrl, DEV_ACCOUNTS, findAccount } from './accounts';
import {
  CHALLENGE,
  LABEL,
  type IdentityProviders,
  type OAuthProvider,
  type TokenProvider,
} from './grants';

/** The authorise request's parameters, as the provider's page receives them. */
export type AuthorizeQuery = Record<string, string | undefined>;

/**
 * The consent step all four providers share. It checks the client and the redirect target
 * (without both trusted, nothing may be sent anywhere), runs the provider's own checks, shows
 * the consent page, and reads the person's choice. It answers `sent` once it has replied itself.
 */
function consent(
  idp: IdentityProviders,
  settings: Settings,
  provider: OAuthProvider | TokenProvider,
  q: AuthorizeQuery,
  req: FastifyRequest,
  reply: FastifyReply,
  check: (q: AuthorizeQuery) => string | null = () => null,
) {
  const label = LABEL[provider];
  if (q.client_id !== idp.clientIdOf(provider)) {
    return { sent: errorPage(reply, label, `Unknown client_id for ${label}.`) };
  }
  // Until this check has passed, a refusal is shown as a page. Later ones can travel by redirect,
  // because the target is then known to be registered for this client.
  if (!q.redirect_uri || !idp.redirectAllowed(provider, q.redirect_uri)) {
    return {
      sent: errorPage(reply, label, 'redirect_uri is missing or not registered for this client.'),
    };
  }
  // Setting parameters on the parsed URL encodes them and keeps any other query the registered
  // address already has. The client's state goes back unchanged. Status 303 makes the browser
  // follow a posted form with a GET, and no-store matters because the address can carry a code or
  // token.
  const redirect = (params: Record<string, string>) => {
    const url = new URL(q.redirect_uri!);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    if (q.state !== undefined) url.searchParams.set('state', q.state);
    return reply.code(303).header('cache-control', 'no-store').redirect(url.toString(), 303);
  };
  // Without a state the client cannot tell this answer from a forged one (CSRF, RFC 6749 10.12).
  const problem = q.state ? check(q) : 'state is required';
  // An empty state counts as missing, and the provider's own check is then not run.
  if (problem) {
    return { sent: redirect({ error: 'invalid_request', error_description: problem }) };
  }
  // The page gets the request's own address as its form target, so the POST brings the same
  // parameters back.
  if (req.method === 'GET') {
    return { sent: consentPage(reply, label, req.url, settings.backendUrl) };
  }
  // A request without a body is treated as an empty choice. The fields have no checked type, hence
  // the string test before the account lookup; an unknown or malformed account ends on the error
  // page.
  const decision = (req.body ?? {}) as Record<string, unknown>;
  // The field's presence alone cancels, whatever its value, and it wins over an account sent along
  // with it.
  if (decision.cancel !== undefined) return { sent: redirect({ error: 'access_denied' }) };
  const account = typeof decision.account === 'string' ? findAccount(decision.account) : undefined;
  if (!account) return { sent: errorPage(reply, label, 'Choose one of the listed accounts.') };
  // This result has no sent property, which is how both flows tell that they may go on.
  return { q, redirect, account, clientId: q.client_id! };
}

/** The authorisation-code flow of X and Discord: consent, then a code bound to the challenge. */
export async function authorizeWithCode(
  idp: IdentityProviders,
  settings: Settings,
  provider: OAuthProvider,
  query: AuthorizeQuery,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  // These checks run once the redirect target is accepted, so their messages reach the client as
  // error_description. Only S256 is taken; a plain challenge is refused.
  const step = consent(idp, settings, provider, query, req, reply, (q) => {
    if (q.response_type !== 'code') return 'response_type must be code';
    if (q.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
    if (!q.code_challenge || !CHALLENGE.test(q.code_challenge)) {
      return 'code_challenge must be a base64url SHA-256 digest';
    }
    return null;
  });
  if ('sent' in step) return step.sent;
  const { q, redirect, account, clientId } = step;
  // The client, redirect address and challenge are handed over with the account, so that the code
  // belongs to this one request. The non-null marks hold because consent and the check above have
  // already required both values.
  const code = idp.issueCode(
    provider,
    {
      clientId,
      redirectUri: q.redirect_uri!,
      challenge: q.code_challenge!,
      scope: q.scope ?? '',
    },
    account,
  );
  return redirect({ code });
}

/** The ID-token flow of Google and Apple: consent, then a signed token in the redirect. */
export async function authorizeWithIdToken(
  idp: IdentityProviders,
  settings: Settings,
  provider: TokenProvider,
  query: AuthorizeQuery,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  // No check is passed here, so the default one applies, which finds no problem.
  const step = consent(idp, settings, provider, query, req, reply);
  if ('sent' in step) return step.sent;
  const { q, redirect, account, clientId } = step;
  // An empty nonce is treated like an absent one and handed on as undefined.
  const token = await idp.signIdToken(provider, account, clientId, q.nonce || undefined);
  // Google's answer holds the token alone. The other provider's also repeats the nonce, as an
  // empty text if there was none, and gives the e-mail and name beside the token.
  if (provider === 'google') return redirect({ id_token: token });
  return redirect({
    identity_token: token,
    nonce: q.nonce ?? '',
    email: account.email,
    full_name: account.name,
  });
}

/**
 * Inlined into each page because the content security policy in HTML_HEADERS allows inline styles
 * but no stylesheet from elsewhere.
 */
const PAGE_STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #040913; color: #e8edf5; font: 16px/1.5 system-ui, -apple-system, Segoe UI, sans-serif; }
  main { width: min(420px, 92vw); background: #0d1626; border: 1px solid #1d2a40; border-radius: 16px;
    padding: 28px 24px; box-shadow: 0 12px 40px rgba(0,0,0,.45); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 20px; color: #9fb0c8; font-size: 14px; }
  form { margin: 0; }
  .account { display: flex; align-items: center; gap: 14px; width: 100%; margin: 0 0 10px; padding: 12px 14px;
    background: #14213a; color: inherit; border: 1px solid #223454; border-radius: 12px; cursor: pointer;
    text-align: left; font: inherit; }
  .account:hover, .account:focus { border-color: #2de0c9; outline: none; }
  .account img { width: 44px; height: 44px; border-radius: 50%; }
  .account span { display: block; }
  .account .who { font-weight: 600; }
  .account .meta { font-size: 13px; color: #9fb0c8; }
  .cancel { width: 100%; margin-top: 8px; padding: 12px; background: transparent; color: #9fb0c8;
    border: 1px solid #223454; border-radius: 12px; font: inherit; cursor: pointer; }
  .badge { display: inline-block; font-size: 11px; letter-spacing: .08em; text-transform: uppercase;
    color: #2de0c9; margin-bottom: 10px; }
`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * into the body.
 */
function page(title: string, body: string) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

function consentPage(reply: FastifyReply, label: string, action: string, base: string) {
  // Each account is a form of its own with a hidden field, so one click submits the choice without
  // any script, which the page's policy would block. Escaping turns the & between query parameters
  // into &amp;, which the browser turns back when it reads the attribute, so the posted address
  // keeps its whole query.
  const buttons = DEV_ACCOUNTS.map(
    (a) => `<form method="post" action="${escapeHtml(action)}">
  <input type="hidden" name="account" value="${escapeHtml(a.id)}">
  <button class="account" type="submit" data-account="${escapeHtml(a.id)}">
    <img src="${escapeHtml(avatarUrl(base, a.id))}" alt="">
    <span><span class="who">${escapeHtml(a.name)}</span>
    <span class="meta">${escapeHtml(a.email)} · @${escapeHtml(a.xUsername)}</span></span>
  </button></form>`,
  ).join('\n');
  // The label goes into the title unescaped because page escapes it there; escaping it here as
  // well would show the entities as text. In the heading it must be escaped by hand.
  const html = page(
    `Sign in with ${label}`,
    `<span class="badge">Development sign-in</span>
<h1>Continue to Kivo Finance with ${escapeHtml(label)}</h1>
<p>Choose a development account. Kivo Finance will receive its name, e-mail and picture.</p>
${buttons}
<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="cancel" value="1">
<button class="cancel" type="submit">Cancel</button></form>`,
  );
  return reply.code(200).headers(HTML_HEADERS).send(html);
}

/**
 * Answers with status 400 and stays on this page: the client's redirect address is not used.
 */
function errorPage(reply: FastifyReply, label: string, message: string) {
  const html = page(
    `${label} sign-in error`,
    `<span class="badge">Development sign-in</span><h1>Sign-in request refused</h1><p>${escapeHtml(message)}</p>`,
  );
  return reply.code(400).headers(HTML_HEADERS).send(html);
}
