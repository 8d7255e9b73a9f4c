import { registry } from "../app/registry";
import { Routes } from "../app/routes";
import { StandInScreen } from "../app/controls/StandInScreen";
import { ContactController } from "./contactController";

export function ContactsScreen() {
  const controller = registry.find(ContactController);
  return (
    <StandInScreen
      titleKey="chooseContact"
      route={Routes.contact}
      detail={controller.platformModel.platformType}
    />
  );
}
