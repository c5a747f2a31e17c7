import { type ImageStyle, type StyleProp } from "react-native";
import { Image } from "expo-image";

type StillImageProps = {
  /** A remote address or a bundled picture. */
  source: { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  /** Fits the picture inside its box; otherwise it covers the box. */
  contain?: boolean;
  testID?: string;
  /** What the picture shows, for a screen reader; without it the picture is decorative. */
  alt?: string;
};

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
