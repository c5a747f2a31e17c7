/*
 * Checks how an article's markup is prepared and what it may open or load: the lead-in cut, the
 * links that open, the flattening of deep trees, and the frames in the browser and on a phone.
 * Most cases call a helper directly with a small input. Both frame components are imported by
 * their own names, so one run covers the two platforms. Where a link leaves the app, a fake in-app
 * browser has to be installed before the press or navigation, and its recorded calls are the
 * evidence.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Document, Element, isDomText, Text, type Node } from "react-native-render-html";

import { createFakeInAppBrowser } from "../../../platform/inAppBrowser/fake";
import { __setImplementation as setInAppBrowser } from "../../../platform/inAppBrowser";
import { flattenDeepNesting, MAX_ARTICLE_DEPTH, openArticleLink } from "./ArticleBody";
import { ArticleFrame as NativeArticleFrame } from "./ArticleFrame.native";
import { settings } from "../../../app/settings";
import { EMBED_MESSAGE, embedPageAddress, WebArticleFrame } from "./WebArticleFrame";
import { frameLoadDecision, isOpenableLink, replaceLeadIn } from "./articleHtml";

describe("the lead-in", () => {
  // The cut starts at the opening strong tag and stops just before the next link tag, which stays.
  // Here "lead" and " words " go, while the "A" in front and everything from the first link on are
  // kept.
  test("runs from the first strong to the first link after it: A, the first link, D and the second stay", () => {
    const body =
      'A<strong>lead</strong> words <a href="https://one">first</a> D <a href="https://two">second</a>';
    expect(replaceLeadIn(body)).toBe(
      'A<a href="https://one">first</a> D <a href="https://two">second</a>',
    );
  });

  // Without both ends in the right order nothing is cut. In the second body the only link comes
  // before the strong, so it cannot end the stretch.
  test.each([
    ["no strong", 'A <a href="x">l</a>'],
    ["no link after the strong", '<a href="x">l</a> <strong>late</strong>'],
    ["nothing between", "<strong><a"],
  ])("%s: unchanged", (_name, body) => {
    expect(replaceLeadIn(body)).toBe(body);
  });

  // These tag names also begin with "a". Stopping at the first "<a" would end the cut too early
  // and leave the abbreviation, note or sound in the article.
  test.each([
    ["<abbr>", '<strong>lead</strong> <abbr title="x">NaVi</abbr> <a href="https://one">l</a>'],
    ["<aside>", '<strong>lead</strong><aside>note</aside><a href="https://one">l</a>'],
    ["<audio>", '<strong>lead</strong><audio src="https://a"></audio><a href="https://one">l</a>'],
  ])("a %s tag is no link: the cut runs on to the link", (_name, body) => {
    expect(replaceLeadIn(body)).toBe('<a href="https://one">l</a>');
  });

  // The link's "<a" may be followed directly by ">" or by a line break, not just by a space, and
  // the kept part retains that break.
  test.each([
    ["a bare <a>", "<strong>x</strong> <a>l</a>", "<a>l</a>"],
    ["a line break after <a", "<strong>x</strong> <a\nhref='y'>l</a>", "<a\nhref='y'>l</a>"],
  ])("%s ends the lead-in", (_name, body, cut) => {
    expect(replaceLeadIn(body)).toBe(cut);
  });

  // A pattern whose dot stops at line breaks would find no match here and return the body
  // unchanged.
  test("line breaks count as characters of the stretch", () => {
    expect(replaceLeadIn("<strong>\n</strong>\n<a href='x'>l</a>")).toBe("<a href='x'>l</a>");
  });
});

describe("pressed links", () => {
  // Only http, https and mailto addresses open. Leading spaces and capital letters do not get a
  // script address through, and an empty or absent href is refused as well.
  test.each([
    ["https://example.com/a", true],
    ["http://example.com", true],
    ["mailto:desk@example.com", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["intent://x", false],
    ["", false],
    [undefined, false],
  ])("%j opens: %s", (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
    const browser = createFakeInAppBrowser();
    setInAppBrowser(browser);
    // The press handler is tried besides the predicate, to show that it consults it: a refused
    // address must leave no call in the fake browser.
    openArticleLink(href);
    expect(browser.callsTo("openExternal").length).toBe(opens ? 1 : 0);
  });
});

describe("the browser's frame", () => {
  // The frame is created as a plain "iframe" element, so it is looked up by that string; the cast
  // only satisfies the type, which expects a component.
  const iframe = () => screen.UNSAFE_getByType("iframe" as never);

  test("its own document loads the embed page on the embed origin and is posted only there", () => {
    const postMessage = jest.fn();
    // Both sources are given on purpose: the frame's own document wins, and the src address must
    // not be the one loaded.
    render(
      <WebArticleFrame srcdoc="<script>x()</script>" src="https://a" width={10} height={20} />,
    );
    expect(iframe().props.src).toBe(`${settings.embedOrigin}/embed.html`);
    expect(iframe().props.srcDoc).toBeUndefined();
    const tokens = String(iframe().props.sandbox).split(/\s+/);
    expect(tokens).toContain("allow-scripts");
    expect(tokens).not.toContain("allow-popups");
    // Nothing may be posted before the page has loaded, since its listener would not be there yet.
    // The test renderer loads no page, so onLoad is called by hand with a window of its own.
    expect(postMessage).not.toHaveBeenCalled();
    iframe().props.onLoad({ currentTarget: { contentWindow: { postMessage } } });
    // The second argument is the target origin: a browser delivers the message only if the frame's
    // window is on that origin at that moment.
    expect(postMessage).toHaveBeenCalledWith(
      { type: EMBED_MESSAGE, html: "<script>x()</script>" },
      settings.embedOrigin,
    );
  });

  // Null makes the frame fall back to a srcdoc document sandboxed with allow-scripts alone,
  // because the embed page's allow-same-origin would give the markup the app's own origin.
  test.each([
    ["another origin", "http://127.0.0.1:8081", "https://embed.example/embed.html"],
    ["the app's own origin", "https://embed.example", null],
  ])("an embed origin on %s: %p", (_name, own, page) => {
    expect(embedPageAddress("https://embed.example", own)).toBe(page);
  });

  // The app and the build script must agree on this string. If one changed alone, the embed page
  // would not recognise the posted document and the frame would stay empty.
  test("the embed page takes the message type the app sends", () => {
    const build = require("../../../../scripts/webIndexHtml") as {
      EMBED_MESSAGE: string;
      embedHtml: (origin: string) => string;
    };
    expect(build.EMBED_MESSAGE).toBe(EMBED_MESSAGE);
    expect(build.embedHtml("https://embed.example")).toContain(`"${EMBED_MESSAGE}"`);
  });

  test.each([
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["https://video.example/embed", true],
  ])("an address %s loads: %s", (src, loads) => {
    render(<WebArticleFrame src={src} width={10} height={20} />);
    // A refused address still renders the sized box, only without an iframe in it, so the query
    // has to be one that accepts finding none.
    expect(screen.UNSAFE_queryAllByType("iframe" as never)).toHaveLength(loads ? 1 : 0);
  });

  test("a foreign page plays and runs its scripts but opens no popups", () => {
    render(<WebArticleFrame src="https://video.example/embed" width={10} height={20} />);
    const tokens = String(iframe().props.sandbox).split(/\s+/);
    expect(tokens).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-same-origin", "allow-presentation"]),
    );
    // The tokens were split into a list, so this compares whole tokens. The longer popup token is
    // not covered by it and needs its own check.
    expect(tokens).not.toContain("allow-popups");
    expect(tokens).not.toContain("allow-popups-to-escape-sandbox");
  });
});

describe("the phone's frame", () => {
  test("a plain web view: no injected script, no message bridge", () => {
    render(<NativeArticleFrame srcdoc="<p>x</p>" width={10} height={20} />);
    const view = screen.UNSAFE_getByType("WebView" as never);
    expect(view.props.source).toEqual({ html: "<p>x</p>", baseUrl: "about:blank" });
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // Setting onMessage is what makes the web view library give the page a bridge to the app, so
    // the handler must stay absent.
    expect(view.props.onMessage).toBeUndefined();
  });

  test("an address that is no web page loads nothing", () => {
    render(<NativeArticleFrame src="javascript:alert(1)" width={10} height={20} />);
    expect(screen.UNSAFE_queryAllByType("WebView" as never)).toHaveLength(0);
  });
});

describe("deep nesting", () => {
  // These constructors store the children without linking them, so the parent and sibling links
  // checked further down can only come from the flattening.
  const el = (name: string, ...children: Node[]) => new Element(name, {}, children);
  // Reduces a tree to nested arrays, a text to its data and an element to its name followed by its
  // children, so that comparisons are not caught in the parent links.
  const shape = (node: Node): unknown =>
    isDomText(node)
      ? node.data
      : [(node as Element).name, ...(node as Element).children.map(shape)];

  test("elements past the depth give their texts and pictures, in order, to the element at it", () => {
    const picture = new Element("img", { src: "https://img.test/x.png" });
    const document = new Document([
      el(
        "div",
        el(
          "section",
          el("p", new Text("A"), el("b", el("i", new Text("B")), picture), new Text("C")),
        ),
      ),
      el("p", new Text("D")),
    ]);
    // The document counts as depth 0, div 1, section 2 and the first p 3, so that p is where
    // lifting happens. Its b and i vanish, leaving A, B, the picture and C in reading order. The
    // picture has no children and therefore counts as a leaf. The second p sits at depth 1 and is
    // untouched.
    flattenDeepNesting(document, 3);
    expect(document.children.map(shape)).toEqual([
      ["div", ["section", ["p", "A", "B", ["img"], "C"]]],
      ["p", "D"],
    ]);
    const p = ((document.children[0] as Element).children[0] as Element).children[0] as Element;
    p.children.forEach((node, index) => {
      expect(node.parent).toBe(p);
      // Index -1 and the index past the end give undefined, which becomes null: the first child
      // must have no prev and the last no next.
      expect(node.prev).toBe(p.children[index - 1] ?? null);
      expect(node.next).toBe(p.children[index + 1] ?? null);
    });
  });

  test("a tree within the depth is left as it is", () => {
    const document = new Document([el("div", el("p", new Text("A"), el("b", new Text("B"))))]);
    flattenDeepNesting(document, MAX_ARTICLE_DEPTH);
    expect(document.children.map(shape)).toEqual([["div", ["p", "A", ["b", "B"]]]]);
  });
});

describe("navigations inside a phone's article frame", () => {
  // Each row gives an address, the kind of navigation and the decision. Web pages and exactly
  // "about:blank" load. Only a mail link that was clicked is opened outside; the same link started
  // by a script is dropped, and so is a phone link even when pressed.
  test.each([
    ["a web page", "https://example.com/embed", "other", "load"],
    ["a plain web page", "http://example.com", "other", "load"],
    ["the blank page", "about:blank", "other", "load"],
    ["a script's call", "tel:+15550100", "other", "drop"],
    ["a script's Android intent", "intent://scan/#Intent;scheme=zxing;end", "other", "drop"],
    ["a script's app link", "valtir://matches/m1", "other", "drop"],
    ["a script's mail link", "mailto:desk@example.com", "other", "drop"],
    ["another blank page", "about:srcdoc", "other", "drop"],
    ["a script address", "javascript:alert(1)", "click", "drop"],
    ["a pressed mail link", "mailto:desk@example.com", "click", "open"],
    ["a pressed phone link", "tel:+15550100", "click", "drop"],
    ["no address", undefined, "click", "drop"],
  ])("%s (%s, %s): %s", (_name, url, navigationType, decision) => {
    expect(frameLoadDecision({ url, navigationType })).toBe(decision);
  });

  test("the web view asks first: only web pages load, a pressed mail link reaches the opener", () => {
    const browser = createFakeInAppBrowser();
    setInAppBrowser(browser);
    render(<NativeArticleFrame src="https://example.com/embed" width={10} height={20} />);
    // The handler is taken from the web view's props and called directly, as the native side would
    // do before each load.
    const ask = screen.UNSAFE_getByType("WebView" as never).props.onShouldStartLoadWithRequest;
    const request = (url: string, navigationType = "other") => ({ url, navigationType });
    expect(ask(request("https://example.com/next"))).toBe(true);
    expect(ask(request("tel:+15550100"))).toBe(false);
    // False only stops the frame from loading the address; the mail link is handed to the opener
    // as a side effect of the same call.
    expect(ask(request("mailto:desk@example.com", "click"))).toBe(false);
    // Three navigations were asked about, yet only one call is recorded: the web page loads in
    // place and the phone link is dropped without reaching the opener.
    expect(browser.callsTo("openExternal")).toEqual([["mailto:desk@example.com"]]);
    setInAppBrowser(null);
  });
});
