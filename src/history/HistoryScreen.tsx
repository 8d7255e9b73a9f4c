import { Navigation } from "../app/navigation";
import { Routes } from "../app/routes";
import { StandInScreen } from "../app/controls/StandInScreen";

export function HistoryScreen() {
  return (
    <StandInScreen
      titleKey="recent"
      route={Routes.history}
      links={[
        { labelKey: "new", onPress: () => Navigation.pushNamed(Routes.platform) },
        { labelKey: "Edit Profile", onPress: () => Navigation.pushNamed(Routes.completeInformationPage) },
      ]}
    />
  );
}
