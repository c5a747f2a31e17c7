// For `jest.mock("@expo/vector-icons", () => require("../testing/vectorIcons").vectorIcons)`: icons
// become their name as text, so a test can find them and no font loads.
import { Text } from "react-native";

const Icon = ({ name }: { name: string }) => <Text>{name}</Text>;

export const vectorIcons = {
  Entypo: Icon,
  MaterialCommunityIcons: Icon,
  MaterialIcons: Icon,
};
