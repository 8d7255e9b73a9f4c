import { Routes } from "../app/routes";

/** A user with a name goes on to the history; a new one first fills in the profile. */
export function routeAfterWelcome(
  username: string,
): typeof Routes.history | typeof Routes.completeInformationPage {
  return username !== "" ? Routes.history : Routes.completeInformationPage;
}
