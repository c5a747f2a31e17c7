// Icon sets that draw their glyph name as text and load no font:
//   jest.mock("@expo/vector-icons", () => require("../../testing/vectorIconsMock"));
import { createElement } from "react";
import { Text } from "react-native";

type IconProps = { name: string; color?: string; size?: number; testID?: string };

function Icon({ name, color, size, testID }: IconProps) {
  return createElement(
    Text,
    { testID: testID ?? `icon-${name}`, style: { color, fontSize: size } },
    name,
  );
}

export const MaterialIcons = Icon;
export const MaterialCommunityIcons = Icon;
export const Entypo = Icon;
export const Ionicons = Icon;
export const FontAwesome = Icon;
export const Feather = Icon;
