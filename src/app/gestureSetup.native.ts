// Phones: gesture-handler sets itself up before anything else is loaded.
import "react-native-gesture-handler";
