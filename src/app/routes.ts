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
 * Each route's argument, `undefined` for none: one entry for every name in `Routes`, and one for every screen
 * pushed with its inputs. The screen folders, which sit above this layer, add their own entries by declaration
 * merging (`declare module "./routes"`), so navigation is typed without this module knowing the screens.
 */
export interface RouteParams extends Record<RouteName, object | undefined> {
  "/welcome": undefined;
  "/history": undefined;
  "/completeInformationPage": undefined;
  "/platform": undefined;
}

/** Screens reached by their own name rather than a route of `Routes`. */
export type PushedScreenName = Exclude<keyof RouteParams, RouteName>;

/**
 * What a screen's component receives. A reloaded page has lost the inputs of a pushed screen, so each of them
 * may be missing.
 */
export interface ScreenProps<S extends keyof RouteParams> {
  route: { params?: Partial<NonNullable<RouteParams[S]>> };
}

/** The same table as a plain type, the form the navigator's parameter list takes. */
export type RouteParamList = { [S in keyof RouteParams]: RouteParams[S] };
