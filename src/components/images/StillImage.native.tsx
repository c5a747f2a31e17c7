import { Image } from "react-native";

import type { StillImageProps } from "./StillImage.types";

/** A picture that never reports its layout: on phones the platform's own image. */
export function StillImage({ source, style, contain, testID, alt }: StillImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={contain ? "contain" : undefined}
      testID={testID}
      alt={alt}
    />
  );
}
