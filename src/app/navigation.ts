import type { NavigationContainerRef } from "@react-navigation/native";
import { CommonActions, StackActions } from "@react-navigation/routers";

import type { RouteName, RouteParams } from "./routes";

/**
 * The navigator, set when it mounts (`ref={navigationRef}`). A plain ref rather than the library's helper, which
 * would bring the whole navigator into the part of the browser's app that draws the first screen.
 */
export const navigationRef: { current: NavigationContainerRef<RouteParams> | null } = { current: null };

const navigator = () => (navigationRef.current?.isReady() ? navigationRef.current : undefined);

/** A route pushed from the first screen while the navigator was still loading (the browser's fast start). */
let pendingPush: (() => void) | undefined;

/** The navigation operations every screen uses; other calls before the navigator is ready do nothing. */
export const Navigation = {
  pushNamed<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    const action = StackActions.push(route, argument);
    const ready = navigator();
    if (ready) ready.dispatch(action);
    else pendingPush = () => navigator()?.dispatch(action);
  },

  /** Runs the push that waited for the navigator, once it is ready. */
  runPending(): void {
    const push = pendingPush;
    pendingPush = undefined;
    push?.();
  },

  /** Replaces the current route; nothing happens when it already is that route. */
  replaceNamed<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    const ready = navigator();
    if (!ready || ready.getCurrentRoute()?.name === route) return;
    ready.dispatch(StackActions.replace(route, argument));
  },

  /** Pushes a screen that is not reached by name, with its inputs. */
  push(screen: string, inputs?: object): void {
    navigator()?.dispatch(StackActions.push(screen, inputs));
  },

  pop(): void {
    const ready = navigator();
    if (ready?.canGoBack()) ready.dispatch(StackActions.pop());
  },

  /** Clears the stack and opens one named route. */
  resetTo<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    navigator()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: argument }] }));
  },
};
