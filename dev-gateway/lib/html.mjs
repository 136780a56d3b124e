// The provider's pages: plain server-rendered HTML in its own "ids-" style.
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "a < b & c"
 * gives "a &lt; b &amp; c". Null and undefined give an empty string, while 0 stays "0". Both quote
 * characters are covered, so the result also fits inside a quoted attribute.
 */
export const escapeHtml = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * Goes into the page's style element unescaped, because browsers do not decode entities there.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #eef2f7; color: #1b1f24; }
  main { max-width: 26rem; margin: 3rem auto; padding: 2rem; background: #fff; border-radius: 8px;
    box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
  h1 { margin-top: 0; font-size: 1.5rem; color: #005abb; }
  .ids-login-section { list-style: none; margin: 0; padding: 0; }
  .ids-login-section > li + li { margin-top: 1.5rem; }
  label { display: block; margin: 1rem 0 0.25rem; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 0.6rem; font-size: 1rem;
    border: 1px solid #6b7785; border-radius: 4px; }
  .ids-button-group { margin-top: 1.5rem; }
  .ids-button { padding: 0.7rem 1.5rem; font-size: 1rem; border: 0; border-radius: 4px; cursor: pointer; }
  .ids-button--primary { background: #005abb; color: #fff; }
  .ids-error { padding: 0.75rem; border-radius: 4px; background: #fdecea; color: #8a1c12; }
  .ids-hint { color: #4a5560; font-size: 0.9rem; }
  a { color: #005abb; }
`;

/** A whole page; `body` is markup that the caller has escaped. */
export function htmlPage(title, body) {
  // The title is escaped here, so callers pass it raw; one escaped beforehand would show its
  // entities as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<!-- No icon: the browser would ask for /favicon.ico and log its 404 as an error. -->
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Takes a raw title but a body already escaped, as htmlPage does. With no-store the browser keeps
 * no copy of a sign-in form that holds an earlier request's hidden fields or error.
 */
export function sendPage(reply, status, title, body) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, body));
}
