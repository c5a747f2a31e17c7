// The icon stand-in of ./vectorIcons with each set as a named export, for
//   jest.mock("@expo/vector-icons", () => require("../../testing/vectorIconsMock"));
import { vectorIcons } from "./vectorIcons";

export const { Entypo, Ionicons, MaterialCommunityIcons, MaterialIcons } = vectorIcons;
