import { Image } from "react-native";

import { isWebAddress } from "./isWebAddress";

export type ImageSize = { width: number; height: number };

/**
 * The pixel size of a remote image. When it cannot be read the promise never settles:
 * callers simply keep waiting for a size, and nothing is reported.
 */
export function getRemoteImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve) => {
    if (!isWebAddress(uri)) return;
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => undefined,
      );
    } catch {
      // the platform refused the address: stay pending like any other failure
    }
  });
}
