import type { FunctionComponent } from "react";

import { CHAT_SCREEN, PREVIEW_SCREEN, type ChatScreenInputs } from "../routes/screens";
import { VIDEO_SCREEN, EDIT_PROFILE_SCREEN, RESULT_SCREEN } from "../routes/screens";
import { WelcomeScreen } from "../onboarding/WelcomeScreen";
import { Routes, type RouteParams } from "../app/routes";
import { platformAddress } from "./platformAddress";
import { routeScreens as screens } from "./routeScreens";

// The route table is where the app's screens meet; every other module stays within its own concern.

function WelcomeRoute() {
  return <WelcomeScreen />;
}

/** One screen of the stack; its component reads the argument of its own name (`ScreenProps`). */
export interface ScreenEntry {
  name: keyof RouteParams;
  component: FunctionComponent<{ route: { params?: object } }>;
  /** Pushed screens only: how the screen shows in the browser's address bar. */
  address?: ScreenAddress;
}

/**
 * A pushed screen's address in the browser. Its inputs are objects that no address can carry, so it declares
 * a readable `path` (a pattern such as "chat/:platform") and the texts it fills in from the inputs (`params`;
 * a text not in the pattern goes into the query). A reload of that address, or the browser's back to one from
 * before a reload, lands on `reloadTo` (a named route's path, chosen from the same texts; "/history" when not
 * given): the inputs went with the page. A screen without an address shows its bare name.
 */
export interface ScreenAddress<Inputs = any> {
  path: string;
  params?: (inputs: Partial<Inputs>) => Record<string, string | undefined>;
  reloadTo?: (params: Record<string, string | undefined>) => string;
  /** The screen opens again from its address's texts after a reload, over the history. */
  reopensFromAddress?: boolean;
  /** The screen that lies under it when it opens again, opened from the same texts. */
  reopensOver?: keyof RouteParams;
}

/** The chat screen and the screens after it: a platform and a contact that a user can read. */
const conversationAddress = (path: string): ScreenAddress<ChatScreenInputs> => ({
  path: `${path}/:platform`,
  params: (inputs) => {
    // A screen opened again from its address still holds that address's texts until it has its inputs.
    if (typeof inputs.platform === "string") return inputs as Record<string, string | undefined>;
    const { platform, contact, projectId } = inputs;
    return {
      platform: platform && platformAddress.stringify(platform),
      contact: contact?.id === undefined ? undefined : String(contact.id),
      project: projectId === undefined ? undefined : String(projectId),
    };
  },
  // The conversation went with the page; the history is where the user picks up again.
  reloadTo: () => Routes.history,
});

export const namedRoutes: ScreenEntry[] = [
  { name: Routes.welcome, component: WelcomeRoute },
  { name: Routes.history, component: screens.HistoryRoute },
  { name: Routes.completeInformationPage, component: screens.ProfileScreen },
  { name: Routes.platform, component: screens.PlatformsScreen },
  { name: Routes.contact, component: screens.ContactRoute },
];

/** Screens pushed as objects with their inputs (the chat screen, the preview, ...). */
export const pushedScreens: ScreenEntry[] = [
  {
    name: CHAT_SCREEN,
    component: screens.ChatScreenRoute,
    // The chat is kept as it is written, so a reload opens it again where the user was.
    address: { ...conversationAddress("chat"), reopensFromAddress: true },
  },
  {
    name: PREVIEW_SCREEN,
    component: screens.PreviewScreenRoute,
    // The editor's choices are kept for a reload, so it opens again over its chat.
    address: { ...conversationAddress("theme"), reopensFromAddress: true, reopensOver: CHAT_SCREEN },
  },
  {
    name: RESULT_SCREEN,
    component: screens.ResultScreenRoute,
    address: conversationAddress("result"),
  },
  { name: EDIT_PROFILE_SCREEN, component: screens.EditProfileScreen, address: { path: "profile" } },
  {
    name: VIDEO_SCREEN,
    component: screens.VideoScreenRoute,
    address: conversationAddress("video"),
  },
];
