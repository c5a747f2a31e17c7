// jest.setup.ts puts this in place of "@expo/vector-icons" for every test: icons become their
// name as text (test id "icon-" plus the name, in the icon's colour), so a test can find them and
// no font loads after the first draw.
import { StyleSheet, Text, type TextProps } from "react-native";

type IconProps = TextProps & { name: string; color?: string; size?: number };

export const ICON_FAMILIES = [
  "AntDesign",
  "Entypo",
  "EvilIcons",
  "Feather",
  "Fontisto",
  "FontAwesome",
  "FontAwesome5",
  "FontAwesome6",
  "Foundation",
  "Ionicons",
  "MaterialCommunityIcons",
  "MaterialIcons",
  "Octicons",
  "SimpleLineIcons",
  "Zocial",
] as const;

type Family = (typeof ICON_FAMILIES)[number];

function iconSet(family: Family) {
  let glyphs: Record<string, unknown> | null | undefined;
  const Icon = ({ name, color, size, testID, style, ...rest }: IconProps) => {
    // Read only when drawn: the largest maps are hundreds of KB.
    if (glyphs === undefined) {
      glyphs = jest.requireActual(`@expo/vector-icons/${family}`).default.glyphMap ?? null;
    }
    if (glyphs && !(name in glyphs)) {
      // The real set's own warning, so a misspelt name still shows.
      console.warn(`"${name}" is not a valid icon name for family "${family}"`);
    }
    return (
      <Text
        {...rest}
        testID={testID ?? `icon-${name}`}
        style={StyleSheet.flatten([{ color, fontSize: size }, style])}
      >
        {name}
      </Text>
    );
  };
  Icon.displayName = `${family}StandIn`;
  // The real set's font load: nothing to load here.
  Icon.loadFont = () => Promise.resolve();
  return Icon;
}

export const vectorIcons = Object.fromEntries(
  ICON_FAMILIES.map((family) => [family, iconSet(family)]),
) as Record<Family, ReturnType<typeof iconSet>>;
