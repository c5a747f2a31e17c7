// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import { createHandlerChain } from "./handlerChain";
import type { HardwareBack } from "./types";

export type FakeHardwareBack = HardwareBack &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** A back press: handlers newest first; true when one took it. */
    press(): boolean;
    listenerCount(): number;
    /** How many times the app was asked to leave. */
    exits(): number;
  };

export function createFakeHardwareBack(): FakeHardwareBack {
  const rec = createRecorder();
  const chain = createHandlerChain();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    press: () => chain.dispatch(),
    listenerCount: () => chain.size(),
    exits: () => rec.callsTo("exitApp").length,
    addListener(handler) {
      rec.record("addListener", [handler]);
      return chain.add(handler);
    },
    exitApp() {
      rec.record("exitApp", []);
    },
  };
}
