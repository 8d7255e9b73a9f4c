import { Navigation } from "../app/navigation";
import { Routes } from "../app/routes";
import { StandInScreen } from "../app/controls/StandInScreen";

export function CompleteInformationPage() {
  return (
    <StandInScreen
      titleKey="completeYourInformation"
      route={Routes.completeInformationPage}
      links={[{ labelKey: "save", onPress: () => Navigation.replaceNamed(Routes.history) }]}
    />
  );
}
