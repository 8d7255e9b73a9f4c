import "./testHooks";
import type { ScreenEntry } from "../shell/routeTable";
import { GalleryScreen } from "./GalleryScreen";

export const galleryRoutes: ScreenEntry[] = [{ name: "/gallery", component: GalleryScreen }];
