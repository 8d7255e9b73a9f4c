import type { LinkingOptions } from "@react-navigation/native";

import { Constants, PlatformModel, platformTypeFromText } from "../skins/catalogue";

/** The named routes and their URL paths. */
export const Routes = {
  welcome: "/welcome",
  history: "/history",
  completeInformationPage: "/completeInformationPage",
  platform: "/platform",
  contact: "/contact",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type RouteParams = {
  "/welcome": undefined;
  "/history": undefined;
  "/completeInformationPage": undefined;
  "/platform": undefined;
  "/contact": { platform: PlatformModel };
  "/gallery": { section?: string } | undefined;
  // Screens pushed as objects register themselves here as later parts of the app add them.
  [screen: string]: object | undefined;
};

export const galleryEnabled = process.env.EXPO_PUBLIC_GALLERY === "1";

/** The chosen platform travels in the URL by its type, so a reload of "/contact" still knows it. */
const platformParam = {
  stringify: (platform: PlatformModel) => platform.platformType.replace("PlatformType.", ""),
  parse: (text: string) => {
    const type = platformTypeFromText("PlatformType." + text);
    return Constants.platformList.find((model) => model.platformType === type) ?? Constants.platformList[0];
  },
};

export const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: {
    initialRouteName: Routes.welcome,
    screens: {
      [Routes.welcome]: "welcome",
      [Routes.history]: "history",
      [Routes.completeInformationPage]: "completeInformationPage",
      [Routes.platform]: "platform",
      [Routes.contact]: {
        path: "contact/:platform?",
        stringify: { platform: platformParam.stringify },
        parse: { platform: platformParam.parse },
      },
      ...(galleryEnabled ? { "/gallery": "gallery/:section?" } : {}),
    },
  },
};
