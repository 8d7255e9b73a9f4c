/*
 * Lists a link for each platform in the catalogue, labelled with its type minus the prefix;
 * pressing one opens the contact route with that platform as argument.
 */
import { Navigation } from "../app/navigation";
import { Routes } from "../app/routes";
import { StandInScreen } from "../app/controls/StandInScreen";
import { Constants } from "../skins/catalogue";

export function PlatformsScreen() {
  return (
    <StandInScreen
      titleKey="chooseYourPlatform"
      route={Routes.platform}
      links={Constants.platformList.map((platform) => ({
        label: platform.platformType.replace("PlatformType.", ""),
        onPress: () => Navigation.pushNamed(Routes.contact, { platform }),
      }))}
    />
  );
}
