// Pages of the identity-provider stand-in. The app's help overlay hooks into the sign-in page
// through `ids-login-section` and copies its button classes, so those stay as they are.
import { escapeHtml } from './html.mjs';

/**
 * The form in signInPage posts here, so the route that receives it has to use the same path.
 */
export const SIGN_IN_ACTION = '/idp/saml2/sso';

/**
 * Needs an iterable of name and value pairs, such as URLSearchParams; a plain object would throw.
 * A repeated name gets one field per value, in the original order.
 */
const hiddenFields = (params) =>
  [...params]
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('\n');

/** `params`: the authorize request, carried through the form as hidden fields. */
export function signInPage({ params, username = '', error, accounts }) {
  // Both inputs point to the error paragraph by its id. That paragraph is rendered under the same
  // condition, so the reference never dangles; an empty error counts as none.
  const described = error ? ' aria-describedby="sign-in-error" aria-invalid="true"' : '';
  const demoAccounts = accounts.map((name) => `<li>${escapeHtml(name)}</li>`).join('');
  // After a failed attempt the user name is filled in again, but the password field comes back
  // empty. The hidden fields must stay inside the form, or the post would lose the authorize
  // request.
  return `<h1 id="sign-in-heading">Sign in to Veldan</h1>
<ul class="ids-login-section">
<li>
<form method="post" action="${SIGN_IN_ACTION}" aria-labelledby="sign-in-heading">
${error ? `<p class="ids-error" id="sign-in-error" role="alert">${escapeHtml(error)}</p>` : ''}
<label for="username">User name</label>
<input id="username" name="username" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${escapeHtml(username)}"${described}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${described}>
${hiddenFields(params)}
<div class="ids-button-group">
<button type="submit" class="ids-button ids-button--primary">Sign in</button>
</div>
</form>
</li>
<li class="ids-hint">
<p id="demo-accounts">Demo accounts, all with the password "demo":</p>
<ul aria-labelledby="demo-accounts">${demoAccounts}</ul>
</li>
</ul>`;
}

/**
 * Takes the reason as plain text and escapes it here, since htmlPage inserts the body as it
 * stands.
 */
export const rejectedPage = (reason) => `<h1>Sign-in request rejected</h1>
<p>The identity provider cannot handle this sign-in request.</p>
<p class="ids-error">${escapeHtml(reason)}</p>`;

export const providerSignedOutPage = () => `<h1>Signed out</h1>
<p>You are signed out of the Veldan identity provider.</p>`;

/**
 * An ampersand in the address is written as an entity, which the browser turns back when it reads
 * the link.
 */
export const appSignedOutPage = (appUrl) => `<h1>Signed out</h1>
<p>You are signed out of the Veldan app.</p>
<p><a href="${escapeHtml(appUrl)}">Back to the Veldan app</a></p>`;

/**
 * Text only: neither this markup nor htmlPage adds a script or redirect, so the page does not
 * navigate by itself.
 */
export const callbackPage = () => `<h1>Signing in</h1>
<p>Returning to the Veldan app…</p>`;
