import { Image } from "expo-image";

import type { StillImageProps } from "./StillImage.types";

/**
 * A picture that never reports its layout. In the browser react-native-web's image measures
 * itself after every mount and resize (a forced layout up the parent chain each time), which
 * on a list of cards costs more than drawing them.
 */
export function StillImage({ source, style, contain, testID, alt = "" }: StillImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contain ? "contain" : "cover"}
      testID={testID}
      accessibilityLabel={alt}
    />
  );
}
