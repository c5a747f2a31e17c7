/** The embedded player's own full-screen button: the root already fills the screen. */
const FULLSCREEN_BUTTON_SELECTOR = ".player-button.qa-fullscreen-button";

/** Hides the first full-screen button of the page; a page without one is left as it is. */
export function hideFullscreenButton(doc: Pick<Document, "querySelector">): boolean {
  const button = doc.querySelector<HTMLElement>(FULLSCREEN_BUTTON_SELECTOR);
  if (!button) return false;
  button.style.display = "none";
  return true;
}

/** The same, as the script the web view runs in the page once it has loaded. */
export const HIDE_FULLSCREEN_BUTTON_SCRIPT = `(function () {
  var button = document.querySelector(${JSON.stringify(FULLSCREEN_BUTTON_SELECTOR)});
  if (button) button.style.display = "none";
})();
true;`;
