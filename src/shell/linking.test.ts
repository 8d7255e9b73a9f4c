/*
 * Checks both directions of the browser's addresses: `pathOf` turns a navigator state into a path,
 * and `stateOf` turns a path into the stack to open. Pushed screens take whole objects as input,
 * but an address carries only a platform name and ids, so a reload works from those strings. The
 * expected stacks also fix what lies below the reopened screen, which decides where going back
 * leads.
 */
import { CHAT_SCREEN, PREVIEW_SCREEN } from "../routes/screens";
import { ChatTheme, Constants, PlatformType } from "../skins/catalogue";
import { Contact } from "../store/records";
import { linking } from "./linking";

const instagram = Constants.platformList.find((model) => model.platformType === PlatformType.INSTAGRAM)!;
const inputs = {
  contact: new Contact({ id: 412, name: "سارا 👩", softDelete: false }),
  theme: ChatTheme.getDefault(PlatformType.INSTAGRAM),
  platform: instagram,
};

/**
 * The last route given is the one in front, and the address is taken from it; keys only need to
 * differ, hence k0, k1 and so on.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes: routes.map((route, i) => ({ key: `k${i}`, ...route })),
});

const pathOf = (state: ReturnType<typeof stack>) =>
  linking.getPathFromState!(state as never, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);
/**
 * Drops keys and other state, leaving name and parameter pairs from bottom to top; undefined when
 * the path gives no state.
 */
const routesOf = (path: string) => stateOf(path)?.routes.map((route) => [route.name, route.params]);

describe("addresses in the browser", () => {
  it.each([
    [CHAT_SCREEN, "/chat/INSTAGRAM?contact=412"],
    [PREVIEW_SCREEN, "/theme/INSTAGRAM?contact=412"],
  ])("shows the pushed %s by its platform and contact, never its input objects", (screen, path) => {
    const address = pathOf(stack({ name: "/welcome" }, { name: screen, params: inputs }));
    expect(address).toBe(path);
    // An object put into a query as text reads "[object Object]", which this pattern catches along
    // with a `theme` parameter.
    expect(address).not.toMatch(/object|[?&]theme=/);
  });

  it("keeps the named routes' addresses", () => {
    expect(pathOf(stack({ name: "/welcome" }, { name: "/history" }))).toBe("/history");
    expect(pathOf(stack({ name: "/welcome" }, { name: "/contact", params: { platform: instagram } }))).toBe(
      "/contact/INSTAGRAM",
    );
  });

  // Parameters come back as text: the contact is "412" here, while the pushed screen was given a
  // `Contact` whose id is the number 412.
  it("a reload of a chat opens it again from its address, over the history", () =>
    expect(routesOf("/chat/INSTAGRAM?contact=412&project=5")).toEqual([
      ["/welcome", undefined],
      ["/history", undefined],
      ["ChatScreen", { platform: "INSTAGRAM", contact: "412", project: "5" }],
    ]));

  // Editor and chat get the same parameters, so going back from the editor finds the chat of the
  // same contact and project.
  it("a reload of the theme editor opens it again over its chat, both from the address", () =>
    expect(routesOf("/theme/INSTAGRAM?contact=412&project=5")).toEqual([
      ["/welcome", undefined],
      ["/history", undefined],
      ["ChatScreen", { platform: "INSTAGRAM", contact: "412", project: "5" }],
      ["PreviewScreen", { platform: "INSTAGRAM", contact: "412", project: "5" }],
    ]));

  // The platform in the address is dropped, and the stack ends at the history.
  it.each(["/result/INSTAGRAM"])("a reload of %s lands on the history, a route of the app", (path) =>
    expect(routesOf(path)).toEqual([
      ["/welcome", undefined],
      ["/history", undefined],
    ]),
  );

  it.each(["/chat", "/ChatScreen?contact=[object Object]&theme=[object Object]", "/no/such/page"])(
    "an address of no screen (%s) gives no state, so the app opens at its start",
    (path) => expect(stateOf(path)).toBeUndefined(),
  );

  it("reads the named routes' addresses as before", () => {
    // Unlike the chat's plain text, this platform is turned back into its catalogue entry.
    // `at(-1)` picks the route in front.
    expect(routesOf("/contact/INSTAGRAM")?.at(-1)).toEqual(["/contact", { platform: instagram }]);
    expect(routesOf("/history")?.at(-1)).toEqual(["/history", undefined]);
  });
});
