/*
 * Translates between the navigator's state and the browser's address, for the named routes listed
 * here and for the pushed screens, whose patterns come from the `address` entries of
 * `pushedScreens`. Going out, the inputs of a pushed route are swapped for its declared texts
 * before the library builds the path. Coming in, the library parses the path first and the focused
 * route then decides: one without a declared address is kept, a reopening screen is stacked over
 * the history, and another pushed screen is redirected.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from "@react-navigation/native";

import { Routes, type RouteParamList } from "../app/routes";
import { platformAddress } from "./platformAddress";
import { pushedScreens, type ScreenAddress } from "./routeTable";

export const galleryEnabled = process.env.EXPO_PUBLIC_GALLERY === "1";

type NavState = Parameters<typeof pathFromState>[0];
type Route = NavState["routes"][number];

const addresses = new Map<string, ScreenAddress>(
  pushedScreens.map((entry) => [entry.name, entry.address ?? { path: entry.name }]),
);

/** The address shows the texts a pushed screen declares, never its input objects. */
function readable(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route: Route) => {
      const nested = route.state ? readable(route.state as NavState) : undefined;
      const address = addresses.get(route.name);
      if (!address) return nested ? { ...route, state: nested } : route;
      // A screen that declares no `params`, such as the profile, gets undefined here, so its
      // inputs are dropped instead of being written into the query.
      const params = address.params?.(route.params ?? {});
      return { ...route, params, ...(nested ? { state: nested } : {}) } as Route;
    }),
  } as NavState;
}

function focusedRoute(state: NavState | undefined): Route | undefined {
  let route: Route | undefined;
  while (state) {
    // A parsed state may leave `index` out, which means that its last route is focused.
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state as NavState | undefined;
  }
  return route;
}

export const linking: LinkingOptions<RouteParamList> = {
  prefixes: [],
  config: {
    initialRouteName: Routes.welcome,
    screens: {
      [Routes.welcome]: "welcome",
      [Routes.history]: "history",
      [Routes.completeInformationPage]: "completeInformationPage",
      [Routes.platform]: "platform",
      // The chosen platform travels in the URL by its type, so a reload of "/contact" still knows it.
      [Routes.contact]: {
        path: "contact/:platform?",
        stringify: { platform: platformAddress.stringify },
        parse: { platform: platformAddress.parse },
      },
      ...Object.fromEntries(Array.from(addresses, ([name, address]) => [name, address.path])),
      ...(galleryEnabled ? { "/gallery": "gallery/:section?" } : {}),
    },
  },
  getPathFromState: (state, options) => pathFromState(readable(state as NavState), options),
  // An address of a pushed screen (a reload, or the browser going back past one) lands where it declares.
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    const route = focusedRoute(state as NavState | undefined);
    const address = route && addresses.get(route.name);
    if (!address) return state;
    if (address.reopensFromAddress) {
      const below = stateFromPath(Routes.history, options) as NavState;
      // For "/theme/TELEGRAM" the preview goes over a chat route with the same params, and that
      // over the history; "/chat/TELEGRAM" adds nothing in between.
      const under = address.reopensOver ? [{ name: address.reopensOver, params: route.params }] : [];
      const routes = [...below.routes, ...under, { name: route.name, params: route.params }];
      return { ...below, routes, index: routes.length - 1 } as typeof state;
    }
    const params = (route.params ?? {}) as Record<string, string | undefined>;
    return stateFromPath(address.reloadTo?.(params) ?? Routes.history, options);
  },
};
