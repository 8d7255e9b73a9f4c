/*
 * Drives the real `Navigation` against a fake navigator to show when a repeated push is dropped
 * and when it passes. Each test builds a stack, taps, and moves a fake clock by hand. Dispatched
 * actions change the stack and report back through `Navigation.onStateChange`, as a mounted
 * navigator would.
 */
import { useClock } from "../platform/clock";
import { Navigation, navigationRef, provideNavigatorActions, type NavigatorActions } from "./navigation";

/** A navigator that keeps a stack of route names and applies the push and pop it is sent. */
function fakeNavigator(start: string) {
  const stack = [start];
  const navigator = {
    isReady: () => true,
    canGoBack: () => stack.length > 1,
    getCurrentRoute: () => ({ key: stack.length + stack[stack.length - 1], name: stack[stack.length - 1] }),
    dispatch: (action: { type: string; name?: string }) => {
      if (action.type === "push") stack.push(action.name!);
      if (action.type === "pop") stack.pop();
      // Without this notice a pop would leave the remembered push in place, and the push 100 ms
      // later would be dropped.
      Navigation.onStateChange();
    },
  };
  navigationRef.current = navigator as never;
  return stack;
}

// Until the actions are provided, `pushNamed` only parks its push and `push` dispatches nothing.
provideNavigatorActions({
  StackActions: { push: (name: string) => ({ type: "push", name }), pop: () => ({ type: "pop" }) },
  CommonActions: {},
} as unknown as NavigatorActions);

let time = 0;
let restoreClock: () => void;
beforeEach(() => {
  // The remembered push outlives a test, so each one starts well past the 1000 ms window.
  time += 10_000;
  restoreClock = useClock({ now: () => time, sleep: async () => undefined });
});
afterEach(() => restoreClock());

describe("a repeated tap that pushes a screen", () => {
  it.each([
    ["+ New", "/history", () => Navigation.pushNamed("/platform")],
    ["a platform cell", "/platform", () => Navigation.pushNamed("/contact", {} as never)],
    ["Start", "/welcome", () => Navigation.pushNamed("/history")],
    ["a contact or history cell", "/contact", () => Navigation.push("ChatScreen" as never, {} as never)],
  ])("pushes one screen for a double tap on %s", (_, start, tap) => {
    const stack = fakeNavigator(start);
    tap();
    time += 80;
    tap();
    expect(stack).toHaveLength(2);
  });

  it("pushes the screen again once the user came back from it, or after a second", () => {
    const stack = fakeNavigator("/history");
    Navigation.pushNamed("/platform");
    Navigation.pop();
    time += 100;
    Navigation.pushNamed("/platform");
    expect(stack).toEqual(["/history", "/platform"]);
    // No pop this time: 1500 ms alone exceeds the window, so the same route stacks twice.
    time += 1500;
    Navigation.pushNamed("/platform");
    expect(stack).toEqual(["/history", "/platform", "/platform"]);
  });
});
