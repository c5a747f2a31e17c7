/** The developer mode's taps: how many switch it on or off, and the window they must fall in. */
export type GodModeTapRules = {
  onTaps: number;
  offTaps: number;
  windowMs: number;
  pauseMs: number;
};

export type GodModeSwitch = { switchOn(): void; switchOff(): void };

/**
 * Counts taps on the hidden target. While the window is open each tap keeps one more timer
 * that closes it; the tap after `onTaps` counted taps switches the mode on and the tap after
 * `offTaps` switches it off. A tap in a closed window resets the count and reopens the window
 * after the pause.
 */
export function createGodModeTaps(rules: GodModeTapRules, mode: GodModeSwitch): () => void {
  let count = 0;
  let windowOpen = true;
  let closingTimer: ReturnType<typeof setTimeout> | null = null;

  return function tap() {
    const before = count;
    count += 1;
    const open = windowOpen;
    if (open) {
      closingTimer = setTimeout(() => {
        windowOpen = false;
      }, rules.windowMs);
    } else {
      count = 0;
      setTimeout(() => {
        windowOpen = true;
      }, rules.pauseMs);
    }
    if (!open) return;
    if (before === rules.onTaps) {
      mode.switchOn();
      if (closingTimer !== null) clearTimeout(closingTimer);
    } else if (before === rules.offTaps) {
      mode.switchOff();
      if (closingTimer !== null) clearTimeout(closingTimer);
      count = 0;
    }
  };
}
