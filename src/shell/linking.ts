import type { LinkingOptions } from "@react-navigation/native";

import { Routes, type RouteParamList } from "../app/routes";
import { Constants, PlatformModel, platformTypeFromText } from "../skins/catalogue";

export const galleryEnabled = process.env.EXPO_PUBLIC_GALLERY === "1";

/** The chosen platform travels in the URL by its type, so a reload of "/contact" still knows it. */
const platformParam = {
  stringify: (platform: PlatformModel) => platform.platformType.replace("PlatformType.", ""),
  parse: (text: string) => {
    const type = platformTypeFromText("PlatformType." + text);
    return Constants.platformList.find((model) => model.platformType === type) ?? Constants.platformList[0];
  },
};

export const linking: LinkingOptions<RouteParamList> = {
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
