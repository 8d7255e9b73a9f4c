// Native gesture handling must be set up before any view.
import "react-native-gesture-handler";
