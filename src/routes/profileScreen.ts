/** The name under which the profile page is pushed in edit mode. */
export const EDIT_PROFILE_SCREEN = "EditProfile";

declare module "../app/routes" {
  interface RouteParams {
    [EDIT_PROFILE_SCREEN]: undefined;
  }
}
