import { ChatTheme, Constants, platformTypeFromText } from "../skins/catalogue";
import { ContactRecords } from "../store/contactRecords";
import { ProjectRecords } from "../store/projectRecords";
import { ProjectEditorChoices } from "../store/projectEditorChoices";
import { ProjectStatusBars } from "../store/projectStatusBars";
import { getContact, getPlatformEntry, themeOf } from "../store/projectLook";
import type { ChatScreenInputs } from "../routes/screens";

/** The texts a chat's address carries: the platform's type name, the contact's id and the project's id. */
export interface ChatAddressTexts {
  platform?: string;
  contact?: string;
  project?: string;
}

const idOf = (text: string | undefined) =>
  text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : undefined;

/**
 * The chat's inputs again from its address after a page reload: a reopened project from the project list (its
 * look and its contact), a new conversation from the platform's default look and the stored contact. Undefined
 * when the address names nothing that is stored.
 */
export async function chatInputsFromAddress(texts: ChatAddressTexts): Promise<ChatScreenInputs | undefined> {
  const projectId = idOf(texts.project);
  const contacts = new ContactRecords();
  if (projectId !== undefined) {
    const project = (await new ProjectRecords().getProjects()).find((p) => p.id === projectId);
    if (!project) return undefined;
    const contact = getContact(project, await contacts.getContacts());
    const statusBar = await new ProjectStatusBars().load(projectId);
    const editorChoices = await new ProjectEditorChoices().load(projectId);
    const platform = getPlatformEntry(project);
    return { contact, theme: themeOf(project), platform, statusBar, projectId, editorChoices };
  }
  const platformType = platformTypeFromText("PlatformType." + texts.platform);
  const contactId = idOf(texts.contact);
  if (platformType === undefined || contactId === undefined) return undefined;
  const platform = Constants.platformList.find((model) => model.platformType === platformType);
  if (!platform) return undefined;
  const contact = await contacts.getContactById(contactId);
  return { contact, theme: ChatTheme.getDefault(platformType), platform };
}
