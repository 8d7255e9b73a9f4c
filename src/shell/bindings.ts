import { useEffect, useState } from "react";

import { registry, type RegistryKey } from "../app/registry";
import { UpdateCheck } from "../services/updateCheck";

interface Disposable {
  dispose(): void;
}

let appBound = false;

/** App-wide registrations, made once when the app is first shown. */
export const AppBinding = {
  dependencies(): void {
    if (appBound) return;
    appBound = true;
    // The update check runs next to the first screens; nothing waits for it.
    registry.put(UpdateCheck, new UpdateCheck(), { permanent: true }).start();
  },
};

/**
 * A controller registered by a route: created when the route's screen is entered, looked up by type while
 * the route is on the stack, disposed when the route is removed. Entering again gives a fresh one.
 */
export function useRouteBinding<T extends Disposable>(key: RegistryKey<T>, create: () => T): T {
  const [controller] = useState(() => registry.put(key, create(), {}));
  useEffect(() => {
    if (!registry.has(key)) registry.put(key, controller, {});
    return () => {
      registry.delete(key, controller);
      controller.dispose();
    };
  }, [key, controller]);
  return controller;
}
