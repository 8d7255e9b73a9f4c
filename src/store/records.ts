// The stored records, one file each; other code imports them from here.
export { colorFromStoredText } from "../app/colors";
export type { AppFile } from "./imageFiles";
export { ContactModel, type ContactFields } from "./contactModel";
export { ProjectModel, type ProjectFields } from "./projectModel";
