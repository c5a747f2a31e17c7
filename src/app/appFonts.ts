import { Roboto_300Light } from "@expo-google-fonts/roboto/300Light";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { Roboto_700Bold } from "@expo-google-fonts/roboto/700Bold";

/** The font family names the screens use, with the files bundled for them. */
export const APP_FONTS = {
  Roboto: Roboto_400Regular,
  "Roboto-Light": Roboto_300Light,
  "Roboto-Regular": Roboto_400Regular,
  "Roboto-Medium": Roboto_500Medium,
  "Roboto-Bold": Roboto_700Bold,
};
