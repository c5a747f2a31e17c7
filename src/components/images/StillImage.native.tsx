import { Image, type ImageStyle, type StyleProp } from "react-native";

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
