import "./src/platform/gestureSetup";
import { registerRootComponent } from "expo";

import { AppRoot } from "./src/startUp";

registerRootComponent(AppRoot);
