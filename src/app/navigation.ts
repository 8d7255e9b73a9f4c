import type { NavigationContainerRef } from "@react-navigation/native";
import type { CommonActions, StackActions } from "@react-navigation/routers";

import { clock } from "../platform/clock";
import { dialogs } from "./controls/dialogStore";
import type { PushedScreenName, RouteName, RouteParamList, RouteParams } from "./routes";

/**
 * The navigator, set when it mounts (`ref={navigationRef}`). A plain ref rather than the library's helper, which
 * would bring the whole navigator into the part of the browser's app that draws the first screen.
 */
export const navigationRef: { current: NavigationContainerRef<RouteParamList> | null } = { current: null };

/** The library's action creators, handed over with the navigator (in the browser they come with its script). */
export interface NavigatorActions {
  CommonActions: typeof CommonActions;
  StackActions: typeof StackActions;
}

let actions: NavigatorActions | undefined;

/** Called once by the module that draws the navigator. */
export function provideNavigatorActions(given: NavigatorActions): void {
  actions = given;
}

const navigator = () => (navigationRef.current?.isReady() ? navigationRef.current : undefined);

/** The navigator with the creators of its actions, once both are there. */
const ready = () => {
  const current = navigator();
  return current && actions ? { navigator: current, ...actions } : undefined;
};

dialogs.setScreenSource(() => navigator()?.getCurrentRoute()?.key);

/** A route pushed from the first screen while the navigator was still loading (the browser's fast start). */
let pendingPush: (() => void) | undefined;

/** How long after a push another push of the same screen counts as the same tap repeated. */
const REPEAT_WINDOW_MS = 1000;
let lastPush: { name: string; at: number } | undefined;

/**
 * A second tap (on "+ New", a cell, "Start") lands before the first one's screen has covered the button, and
 * would push the screen twice; a push of the screen just pushed is let through only once the user has gone
 * somewhere else, or after the window.
 */
function isRepeatedPush(name: string): boolean {
  const now = clock.now();
  if (lastPush && lastPush.name === name && now - lastPush.at < REPEAT_WINDOW_MS) return true;
  lastPush = { name, at: now };
  return false;
}

/** The navigation operations every screen uses; other calls before the navigator is ready do nothing. */
export const Navigation = {
  pushNamed<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    if (isRepeatedPush(route)) return;
    const push = () => {
      const now = ready();
      now?.navigator.dispatch(now.StackActions.push(route, argument));
    };
    if (ready()) push();
    else pendingPush = push;
  },

  /** Runs the push that waited for the navigator, once it is ready. */
  runPending(): void {
    const push = pendingPush;
    pendingPush = undefined;
    push?.();
  },

  /** Replaces the current route; nothing happens when it already is that route. */
  replaceNamed<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    const now = ready();
    if (!now || now.navigator.getCurrentRoute()?.name === route) return;
    now.navigator.dispatch(now.StackActions.replace(route, argument));
  },

  /** Pushes a screen that is not reached by name, with its inputs. */
  push<S extends PushedScreenName>(screen: S, inputs: RouteParams[S]): void {
    if (isRepeatedPush(screen)) return;
    const now = ready();
    now?.navigator.dispatch(now.StackActions.push(screen, inputs));
  },

  /**
   * Leaves the screen in front. Never while a dialog is open over it: closing a dialog is the dialog's own
   * `close`, and a pop meant for it must not take the screen underneath away.
   */
  pop(): void {
    if (dialogs.count > 0) return;
    const now = ready();
    if (now?.navigator.canGoBack()) now.navigator.dispatch(now.StackActions.pop());
  },

  /** Called on every change of the stack: dialogs leave with their screen. */
  onStateChange(): void {
    const current = navigator();
    if (!current) return;
    const front = current.getCurrentRoute();
    dialogs.closeAllBut(front?.key);
    // Back (by arrow, gesture or the browser) to another screen: a push from there is a new tap.
    if (lastPush && front?.name !== lastPush.name) lastPush = undefined;
  },

  /** The name of the screen in front, or undefined before the navigator is there. */
  currentScreen(): string | undefined {
    return navigator()?.getCurrentRoute()?.name;
  },

  /** Clears the stack and opens one named route. */
  resetTo<R extends RouteName>(route: R, argument?: RouteParams[R]): void {
    const now = ready();
    now?.navigator.dispatch(
      now.CommonActions.reset({ index: 0, routes: [{ name: route, params: argument }] }),
    );
  },
};
