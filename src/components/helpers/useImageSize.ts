import { useEffect, useState, type Dispatch, type SetStateAction } from "react";

import { getRemoteImageSize, type ImageSize } from "./getRemoteImageSize";

/** The size of a remote image once known, and a setter for it. */
export function useImageSize(
  uri: string | null | undefined,
): [ImageSize | undefined, Dispatch<SetStateAction<ImageSize | undefined>>] {
  const [size, setSize] = useState<ImageSize | undefined>(undefined);
  useEffect(() => {
    if (!uri) return;
    let active = true;
    getRemoteImageSize(uri).then((next) => {
      if (active) setSize(next);
    });
    return () => {
      active = false;
    };
  }, [uri]);
  return [size, setSize];
}
