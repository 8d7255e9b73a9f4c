import { Constants, type PlatformModel, platformTypeFromText } from "../skins/catalogue";

/** A platform in an address: its type's name ("TELEGRAM"), read back to the catalogue entry. */
export const platformAddress = {
  stringify: (platform: PlatformModel): string => platform.platformType.replace("PlatformType.", ""),
  parse: (text: string): PlatformModel => {
    const type = platformTypeFromText("PlatformType." + text);
    return Constants.platformList.find((model) => model.platformType === type) ?? Constants.platformList[0];
  },
};
