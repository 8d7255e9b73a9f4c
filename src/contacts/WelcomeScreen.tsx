/*
 * Shows the app's title with a single start link, which pushes the history route on top.
 */
import { Navigation } from "../app/navigation";
import { Routes } from "../app/routes";
import { StandInScreen } from "../app/controls/StandInScreen";

export function WelcomeScreen() {
  return (
    <StandInScreen
      titleKey="appTitle"
      route={Routes.welcome}
      links={[{ labelKey: "start", onPress: () => Navigation.pushNamed(Routes.history) }]}
    />
  );
}
