// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { StatusBarLayer, StatusBarSettings } from "./types";

/**
 * Joins the layer's own methods with the recorder's, so one object stands in for the bar and
 * answers what was called.
 */
export type FakeStatusBar = StatusBarLayer &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The bar as the calls so far leave it. */
    current(): StatusBarSettings & { hidden: boolean };
  };

export function createFakeStatusBar(): FakeStatusBar {
  const rec = createRecorder();
  let state: StatusBarSettings & { hidden: boolean } = { hidden: false };
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    current: () => ({ ...state }),
    set(settings) {
      // Recording comes first: when `failWith` makes it throw, the bar keeps its former state.
      rec.record("set", [settings]);
      // An undefined value would overwrite the kept one in the spread: after "#fff", {
      // backgroundColor: undefined } must still leave "#fff".
      const applied = Object.fromEntries(
        Object.entries(settings).filter(([, value]) => value !== undefined),
      );
      state = { ...state, ...applied };
    },
    setHidden(hidden) {
      rec.record("setHidden", [hidden]);
      state = { ...state, hidden };
    },
  };
}
