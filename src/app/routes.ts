/** The named routes and their URL paths. */
export const Routes = {
  welcome: "/welcome",
  history: "/history",
  completeInformationPage: "/completeInformationPage",
  platform: "/platform",
  contact: "/contact",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * Each route's argument. The screen folders, which sit above this layer, add their own entries by declaration
 * merging (`declare module "../app/routes"`), so navigation is typed without this module knowing the screens.
 */
export interface RouteParams {
  "/welcome": undefined;
  "/history": undefined;
  "/completeInformationPage": undefined;
  "/platform": undefined;
  // Screens pushed as objects, with their inputs.
  [screen: string]: object | undefined;
}
