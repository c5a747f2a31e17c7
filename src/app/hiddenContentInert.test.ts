/**
 * @jest-environment jsdom
 */
import { keepHiddenContentInert } from "./hiddenContentInert";

/**
 * Mutation observers call back in a microtask, so a zero timer fires only after the changes made
 * before it have been handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test("hidden pages and screens take no focus, and take it again once shown", async () => {
  document.body.innerHTML =
    '<div id="root"><div id="a" aria-hidden="true"><button>a</button></div><div id="b"></div></div>';
  const root = document.getElementById("root")!;
  const stop = keepHiddenContentInert(root);
  const a = document.getElementById("a")!;
  const b = document.getElementById("b")!;
  expect(a.hasAttribute("inert")).toBe(true);
  expect(b.hasAttribute("inert")).toBe(false);

  // One batch covers both kinds of record: attribute changes on a and b, and an added node. The
  // section c sits inside a plain wrapper, so it is found only by searching below the added node.
  a.setAttribute("aria-hidden", "false");
  b.setAttribute("aria-hidden", "true");
  const added = document.createElement("div");
  added.innerHTML = '<section id="c" aria-hidden="true"><a href="#">c</a></section>';
  root.appendChild(added);
  await flush();
  expect(a.hasAttribute("inert")).toBe(false);
  expect(b.hasAttribute("inert")).toBe(true);
  expect(document.getElementById("c")!.hasAttribute("inert")).toBe(true);
  stop();
});

test("an element made inert by its own code stays inert when shown", async () => {
  document.body.innerHTML = '<div id="root"><div id="own" inert aria-hidden="true"></div></div>';
  const root = document.getElementById("root")!;
  const stop = keepHiddenContentInert(root);
  const own = document.getElementById("own")!;
  // A missing attribute counts as shown, just like "false". As inert was there first, the element
  // never got the helper's mark, and only marked elements lose inert.
  own.removeAttribute("aria-hidden");
  await flush();
  expect(own.hasAttribute("inert")).toBe(true);
  stop();
});
