// The pager and the navigators hide the pages and screens they do not show from screen readers
// with aria-hidden, yet their buttons still take the keyboard's focus. The browser's `inert`
// takes both away, so it follows aria-hidden on every element that carries it.
const HIDDEN = '[aria-hidden="true"]';
const MARK = "data-hidden-inert";

function sync(element: Element): void {
  const hidden = element.getAttribute("aria-hidden") === "true";
  if (hidden && !element.hasAttribute("inert")) {
    element.setAttribute("inert", "");
    element.setAttribute(MARK, "");
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute("inert");
    element.removeAttribute(MARK);
  }
}

/** Keeps `inert` on the hidden parts of `root` from now on; answers a stop. */
export function keepHiddenContentInert(root: Element): () => void {
  root.querySelectorAll(HIDDEN).forEach(sync);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes") {
        sync(record.target as Element);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (node.nodeType !== 1) return;
        const element = node as Element;
        sync(element);
        element.querySelectorAll(HIDDEN).forEach(sync);
      });
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributeFilter: ["aria-hidden"] });
  return () => observer.disconnect();
}
