// A blank Expo web app: the same runtime as Parlomat, showing one word on white. The start-up benchmark
// builds it from the project's own node_modules and compares the two.
import { registerRootComponent } from "expo";
import { createElement } from "react";
import { Text, View } from "react-native";

function BlankApp() {
  return createElement(
    View,
    { style: { flex: 1, backgroundColor: "white", alignItems: "center", justifyContent: "center" } },
    createElement(Text, null, "Start"),
  );
}

registerRootComponent(BlankApp);
