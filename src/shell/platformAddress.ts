import { Constants, type PlatformEntry, platformTypeFromText } from "../skins/catalogue";

/** A platform in an address: its type's name ("TELEGRAM"), read back to the catalogue entry. */
export const platformAddress = {
  stringify: (platform: PlatformEntry): string => platform.platformType.replace("PlatformType.", ""),
  parse: (text: string): PlatformEntry => {
    const type = platformTypeFromText("PlatformType." + text);
    return Constants.platformList.find((model) => model.platformType === type) ?? Constants.platformList[0];
  },
};
