// The stored records, one file each; other code imports them from here.
export { colorFromStoredText } from "../app/colors";
export { Contact } from "./contact";
export { Project } from "./project";
