// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import { isImageDataAddress, isLocalFileAddress, refusedAddress } from "./imageAddress";
import type { ImageShare, ShareImageResult } from "./types";

export type FakeImageShare = ImageShare &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Later captures wait until `release()` is called; returns it. */
    holdCaptures(): () => void;
    /** How the share sheet is left from now on ("shared" at first). */
    leaveSheet(result: ShareImageResult): void;
  };

export function createFakeImageShare(): FakeImageShare {
  const rec = createRecorder();
  let captures = 0;
  let held: Promise<void> | null = null;
  let sheetResult: ShareImageResult = "shared";
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    holdCaptures() {
      let release = () => {};
      // The promise runs its executor at once, so `release` is already the resolving function when
      // it is returned.
      held = new Promise<void>((resolve) => {
        release = () => {
          // Cleared so that captures started after the release do not wait; those already waiting
          // hold the promise itself.
          held = null;
          resolve();
        };
      });
      return release;
    },
    leaveSheet(result) {
      sheetResult = result;
    },
    async captureJpeg(view, quality) {
      // Recorded before the wait, so a test can see a held capture was asked for.
      rec.record("captureJpeg", [view, quality]);
      if (held) await held;
      // Counted after the wait, so a capture still held has used up no number.
      captures += 1;
      return `file:///cache/capture-${captures}.jpg`;
    },
    async readAsDataUri(url) {
      rec.record("readAsDataUri", [url]);
      if (isImageDataAddress(url)) return url;
      if (!isLocalFileAddress(url)) throw refusedAddress(url);
      // Encodes the address, not any file content: no file is needed, and different addresses give
      // different pictures.
      return `data:image/jpeg;base64,${btoa(url)}`;
    },
    async shareImage(request) {
      rec.record("shareImage", [request]);
      return sheetResult;
    },
  };
}
