/** The help texts of the provider's sign-in page, one file per language. */
export interface LoginHelpTexts {
  /**
   * Label of the link put into the login section; a click on it opens the panel.
   */
  LOGIN_PROBLEMS: string;
  /**
   * Sentence before the change link, in the same paragraph and followed by a line break.
   */
  CHANGE_PASSWORD_CTA: string;
  /**
   * Label of the link to `passwordChangeUrl`.
   */
  CHANGE_PASSWORD_LINK: string;
  /**
   * Body of the framed note, right after the `i` icon.
   */
  NOTE: string;
  /**
   * Paragraph below the framed note.
   */
  NOTE_CONTACT: string;
  /**
   * Label of the button that hides the panel again.
   */
  BACK: string;
}

/**
 * The panel starts hidden. The script later sets `style.display` on the element, which wins over
 * the rule here, so both clicks work without a class change. The class names must match those that
 * `loginHelpScript` gives its elements.
 */
export const LOGIN_HELP_CSS = `
.inserted-modal { display: none; position: fixed; inset: 0; z-index: 10000; overflow-y: auto;
  background: #fff; padding: 24px; text-align: center; font-family: inherit; }
.inserted-modal p b, .inserted-modal p strong { font-weight: bold; }
.inserted-modal p i, .inserted-modal p em { font-style: italic; }
.inserted-modal_note { text-align: left; }
.inserted-note { border: 1px solid #005abb; border-radius: 4px; padding: 12px; margin: 12px 0; }
.inserted-note_icon { display: inline-block; width: 20px; height: 20px; border-radius: 50%;
  background: #005abb; color: #fff; font-weight: bold; text-align: center; margin-right: 8px; }
.inserted-link { list-style: none; text-align: center; -webkit-tap-highlight-color: transparent; }
`;

/**
 * The script that adds the help link and panel to the provider's page. The texts travel as
 * JSON and land in the page as text nodes, so nothing in them can become markup or script.
 */
export function loginHelpScript(texts: Partial<LoginHelpTexts>, passwordChangeUrl: string): string {
  // `JSON.stringify` leaves out a text that is undefined; the script then falls back to an empty
  // string.
  const data = JSON.stringify({ texts, passwordChangeUrl });
  // The string runs in the provider's page, where nothing of this module exists, so it carries its
  // data and its helper `el` along. Each `<` in the data becomes an escape that JavaScript reads
  // back as `<`: a closing script tag in a text never appears literally in the code, yet the page
  // shows the text unchanged. The check for `.inserted-link` comes first, so a second run on a
  // page that has the link adds nothing.
  return `(function () {
  if (document.querySelector('.inserted-link')) { return; }
  var data = ${data.replace(/</g, '\\u003c')};
  var t = data.texts || {};
  function el(tag, cls, text) {
    var node = document.createElement(tag);
    if (cls) { node.className = cls; }
    if (text) { node.textContent = text; }
    return node;
  }
  var modal = el('div', 'inserted-modal');
  var first = el('p'); first.id = 'first-p'; modal.appendChild(first);
  var cta = el('p', '', t.CHANGE_PASSWORD_CTA || '');
  cta.appendChild(document.createElement('br'));
  var change = el('a', '', t.CHANGE_PASSWORD_LINK || '');
  change.href = data.passwordChangeUrl; change.target = '_blank'; change.rel = 'noopener';
  cta.appendChild(change); modal.appendChild(cta);
  var noteBlock = el('div', 'inserted-modal_note');
  var note = el('div', 'inserted-note');
  note.appendChild(el('span', 'inserted-note_icon', 'i'));
  note.appendChild(document.createTextNode(t.NOTE || ''));
  noteBlock.appendChild(note);
  noteBlock.appendChild(el('p', '', t.NOTE_CONTACT || ''));
  modal.appendChild(noteBlock);
  var group = el('div', 'ids-button-group ids-button-group--centered');
  var back = el('button', 'ids-button ids-button--primary', t.BACK || '');
  back.type = 'button';
  back.addEventListener('click', function () { modal.style.display = 'none'; });
  group.appendChild(back); modal.appendChild(group);
  var item = el('li', 'inserted-link');
  var link = el('a', '', t.LOGIN_PROBLEMS || ''); link.href = '#';
  item.appendChild(link);
  item.addEventListener('click', function (event) { event.preventDefault(); modal.style.display = 'block'; });
  var section = document.querySelector('.ids-login-section');
  if (section) { section.appendChild(item); }
  document.body.appendChild(modal);
})();`;
}
