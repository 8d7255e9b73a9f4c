/*
 * Registers the gallery screen at "/gallery", types its optional section parameter and loads the
 * test hooks for their side effects.
 */
import "./testHooks";
import type { ScreenEntry } from "../shell/routeTable";
import { GalleryScreen } from "./GalleryScreen";

export const GALLERY_SCREEN = "/gallery";

declare module "../app/routes" {
  interface RouteParams {
    [GALLERY_SCREEN]: { section?: string } | undefined;
  }
}

export const galleryRoutes: ScreenEntry[] = [{ name: GALLERY_SCREEN, component: GalleryScreen }];
