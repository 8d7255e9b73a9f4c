import { CommonActions, createNavigationContainerRef, StackActions } from "@react-navigation/native";

import { dialogs } from "./controls/dialogStore";
import type { PushedScreenName, RouteName, RouteParamList, RouteParams } from "./routes";

export const navigationRef = createNavigationContainerRef<RouteParamList>();

dialogs.setScreenSource(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));

/** The navigation operations every screen uses; calls before the navigator is ready do nothing. */
export const Navigation = {
  pushNamed<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, argument));
  },

  /** Replaces the current route; nothing happens when it already is that route. */
  replaceNamed<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === route) return;
    navigationRef.dispatch(StackActions.replace(route, argument));
  },

  /** Pushes a screen that is not reached by name, with its inputs. */
  push<S extends PushedScreenName>(screen: S, inputs: RouteParams[S]): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(screen, inputs));
  },

  /**
   * Leaves the screen in front. Never while a dialog is open over it: closing a dialog is the dialog's own
   * `close`, and a pop meant for it must not take the screen underneath away.
   */
  pop(): void {
    if (dialogs.count > 0) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },

  /** Called on every change of the stack: dialogs leave with their screen. */
  onStateChange(): void {
    if (navigationRef.isReady()) dialogs.closeAllBut(navigationRef.getCurrentRoute()?.key);
  },

  /** Clears the stack and opens one named route. */
  resetTo<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: argument }] }));
  },
};
