// For `jest.mock("@expo/vector-icons", () => require("../testing/vectorIcons").vectorIcons)`: icons
// become their name as text (test id "icon-" plus the name, in the icon's colour), so a test can
// find them and no font loads.
import { Text } from "react-native";

type IconProps = { name: string; color?: string; size?: number; testID?: string };

const Icon = ({ name, color, size, testID }: IconProps) => (
  <Text testID={testID ?? `icon-${name}`} style={{ color, fontSize: size }}>
    {name}
  </Text>
);

export const vectorIcons = {
  Entypo: Icon,
  EvilIcons: Icon,
  Feather: Icon,
  MaterialCommunityIcons: Icon,
  MaterialIcons: Icon,
  Ionicons: Icon,
};
