/*
 * Merges the "/contact" route into RouteParams, so pushing it requires a platform.
 */
import type { PlatformModel } from "../skins/catalogue";

declare module "../app/routes" {
  interface RouteParams {
    "/contact": { platform: PlatformModel };
  }
}
