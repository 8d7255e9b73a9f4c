// The stored records, one file each; other code imports them from here.
export { colorFromStoredText } from "../app/colors";
export { ContactModel } from "./contactModel";
export { ProjectModel } from "./projectModel";
