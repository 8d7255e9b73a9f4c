/*
 * Types the "/contact" route, so its parameters must carry a platform entry.
 */
import type { PlatformEntry } from "../skins/catalogue";

declare module "../app/routes" {
  interface RouteParams {
    "/contact": { platform: PlatformEntry };
  }
}
