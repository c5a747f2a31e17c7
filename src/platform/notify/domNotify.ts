/*
 * Draws alerts and toasts as plain DOM elements on top of the page. Both are built by one helper
 * that sets styles and text, then marked with roles and test ids. Toasts share a host strip that
 * is created on first use and remove themselves by timer. Each alert has its own backdrop and its
 * own closing function, through which button presses, taps outside and Escape all pass, so that an
 * alert ends once and runs one callback at most.
 */
import type { AlertButton, AlertOptions, Notify, ToastDuration } from "./types";

/**
 * Display times in milliseconds.
 */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/**
 * Shared by the toast strip and the alert backdrops. With equal values the element added to the
 * body later is painted on top, so a second alert covers the first.
 */
const OVERLAY_Z = "2147483000";

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  // Text only: messages may carry server text and must never become markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Alerts and toasts drawn straight into the page: react-native-web's Alert does nothing.
 * Elements carry data-testid values so browser tests can find and press them.
 */
export function createDomNotify(doc: Document): Notify {
  let toastHost: HTMLDivElement | null = null;

  const ensureToastHost = () => {
    // The remembered host may have been dropped from the page, for instance when the body's
    // content was replaced. A toast added to a detached host would never be seen, so a new host is
    // made then.
    if (toastHost && doc.body.contains(toastHost)) return toastHost;
    // The strip spans the full width of the page, so pointerEvents "none" is needed to let clicks
    // reach what lies beneath it.
    toastHost = element(doc, "div", {
      position: "fixed",
      left: "0",
      right: "0",
      bottom: "48px",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "8px",
      pointerEvents: "none",
      zIndex: OVERLAY_Z,
    });
    toastHost.setAttribute("data-testid", "notify-toasts");
    doc.body.appendChild(toastHost);
    return toastHost;
  };

  return {
    showToast(text, duration) {
      const toast = element(
        doc,
        "div",
        {
          maxWidth: "80%",
          padding: "10px 16px",
          borderRadius: "20px",
          background: "rgba(40, 40, 40, 0.92)",
          color: "#ffffff",
          font: "14px sans-serif",
          textAlign: "center",
        },
        text,
      );
      toast.setAttribute("role", "status");
      toast.setAttribute("data-testid", "notify-toast");
      ensureToastHost().appendChild(toast);
      // Each toast has its own timer, so overlapping toasts leave independently. A duration
      // missing from the table falls back to the short time.
      setTimeout(() => toast.remove(), TOAST_MS[duration] ?? TOAST_MS.short);
    },

    alert(title, message, buttons, options: AlertOptions = {}) {
      // An empty array counts as no buttons; otherwise a non-cancelable alert could not be closed
      // at all.
      const shown: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
      const backdrop = element(doc, "div", {
        position: "fixed",
        inset: "0",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.5)",
        zIndex: OVERLAY_Z,
      });
      backdrop.setAttribute("data-testid", "notify-alert");
      const box = element(doc, "div", {
        minWidth: "260px",
        maxWidth: "min(90vw, 400px)",
        padding: "20px 20px 8px",
        borderRadius: "8px",
        background: "#ffffff",
        color: "#111111",
        font: "15px sans-serif",
        boxShadow: "0 8px 24px rgba(0, 0, 0, 0.3)",
      });
      box.setAttribute("role", "alertdialog");
      box.setAttribute("aria-modal", "true");
      const heading = element(
        doc,
        "div",
        { fontWeight: "bold", fontSize: "17px", marginBottom: "8px" },
        title,
      );
      heading.setAttribute("data-testid", "notify-alert-title");
      box.appendChild(heading);
      // An empty string is treated like a missing message and leaves no empty block behind.
      if (message) {
        const body = element(doc, "div", { whiteSpace: "pre-wrap", marginBottom: "8px" }, message);
        body.setAttribute("data-testid", "notify-alert-message");
        box.appendChild(body);
      }
      const row = element(doc, "div", {
        display: "flex",
        justifyContent: "flex-end",
        flexWrap: "wrap",
        gap: "4px",
      });
      box.appendChild(row);
      backdrop.appendChild(box);

      let closed = false;
      // It names close before that constant is declared, which works because it runs only on a key
      // press, after both exist. The reference is kept so that close can remove this same
      // listener.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape" && options.cancelable) close(options.onDismiss);
      };
      const close = (after?: () => void) => {
        // A second click or key press after closing must not run another callback.
        if (closed) return;
        closed = true;
        // The backdrop and key listener go before the callback runs, so a callback that opens a
        // new alert, or throws, does not leave this one on screen.
        backdrop.remove();
        doc.removeEventListener("keydown", onKey);
        after?.();
      };

      shown.forEach((button, index) => {
        const node = element(
          doc,
          "button",
          {
            border: "none",
            background: "transparent",
            padding: "10px 12px",
            cursor: "pointer",
            font: "bold 14px sans-serif",
            textTransform: "uppercase",
            color: button.style === "destructive" ? "#d32f2f" : "#ff2b50",
          },
          button.text ?? "OK",
        );
        node.type = "button";
        node.setAttribute("data-testid", `notify-alert-button-${index}`);
        // A press closes the alert whether or not it is cancelable, and runs the button's own
        // callback, not onDismiss.
        node.addEventListener("click", () => close(button.onPress));
        row.appendChild(node);
      });

      backdrop.addEventListener("click", (event) => {
        // Clicks inside the box bubble up to here too; only those whose target is the backdrop
        // itself are outside the box.
        if (event.target === backdrop && options.cancelable) close(options.onDismiss);
      });
      doc.addEventListener("keydown", onKey);
      doc.body.appendChild(backdrop);
      // The last button takes the focus, so Enter presses it. This has to follow the append,
      // because an element outside the page cannot be focused.
      (row.lastElementChild as HTMLButtonElement | null)?.focus();
    },
  };
}
