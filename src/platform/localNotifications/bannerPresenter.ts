/*
 * Shows each notification as a clickable element in one shared container at the top of the page.
 * The container is created with the first banner, and each banner then lives on its own: it leaves
 * by a click, its close button or its timer, whichever comes first. Only a click on the banner
 * outside the close button reaches onTap, and at most once.
 */
import type { NotificationPresenter } from "./types";

export const BANNER_MS = 6000;

const OVERLAY_Z = "2147482000";

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  node.setAttribute("data-testid", testId);
  // Message texts come from the push service: text only, never markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * In-page banners at the top of the window, for when the browser may not show system
 * notifications. A click on the banner is the tap; the close button only hides it.
 */
export function createBannerPresenter(
  doc: Document,
  hideAfterMs = BANNER_MS,
): NotificationPresenter {
  let host: HTMLDivElement | null = null;

  // Creates the container on demand, and again if it has been taken out of the body, for example
  // when the page's content was replaced. It ignores pointer events itself, so the page stays
  // clickable beside the banners, which switch them back on.
  const ensureHost = () => {
    if (host && doc.body.contains(host)) return host;
    host = styled(
      doc,
      "div",
      {
        position: "fixed",
        top: "8px",
        left: "0",
        right: "0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "8px",
        pointerEvents: "none",
        zIndex: OVERLAY_Z,
      },
      "local-notifications",
    );
    doc.body.appendChild(host);
    return host;
  };

  return {
    present(notification, _options, onTap) {
      const banner = styled(
        doc,
        "div",
        {
          position: "relative",
          width: "min(92vw, 420px)",
          boxSizing: "border-box",
          padding: "12px 36px 12px 16px",
          borderRadius: "12px",
          background: "rgba(28, 28, 30, 0.96)",
          color: "#ffffff",
          font: "14px sans-serif",
          boxShadow: "0 6px 20px rgba(0, 0, 0, 0.35)",
          cursor: "pointer",
          pointerEvents: "auto",
        },
        "local-notification",
      );
      banner.setAttribute("role", "alert");
      banner.setAttribute("data-notification-id", notification.id);
      // A missing and an empty title both leave the line out.
      if (notification.title) {
        banner.appendChild(
          styled(
            doc,
            "div",
            { fontWeight: "bold", marginBottom: "4px" },
            "local-notification-title",
            notification.title,
          ),
        );
      }
      banner.appendChild(
        styled(doc, "div", {}, "local-notification-message", notification.message),
      );
      const close = styled(
        doc,
        "button",
        {
          position: "absolute",
          top: "6px",
          right: "6px",
          border: "none",
          background: "transparent",
          color: "#bbbbbb",
          font: "18px sans-serif",
          cursor: "pointer",
        },
        "local-notification-close",
        "×",
      );
      close.type = "button";
      close.setAttribute("aria-label", "Close");
      banner.appendChild(close);

      let gone = false;
      // Answers true only for the call that removed the banner, which lets the click handler
      // report a single tap. It runs from a click or the timer, so timer is already assigned when
      // it is read.
      const remove = () => {
        if (gone) return false;
        gone = true;
        clearTimeout(timer);
        banner.remove();
        return true;
      };
      const timer = setTimeout(remove, hideAfterMs);
      close.addEventListener("click", (event) => {
        // Ends the click here, so that it never reaches the banner's own listener, where a click
        // means a tap.
        event.stopPropagation();
        remove();
      });
      banner.addEventListener("click", () => {
        if (remove()) onTap();
      });
      ensureHost().appendChild(banner);
    },
    // Banners need no permission.
    requestPermission: async () => true,
  };
}
