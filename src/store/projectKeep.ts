import { ConversationKeys, ConversationStore } from "./conversationStore";
import { log } from "../platform/log";
import { ImageType } from "../skins/catalogue";
import { ImageFiles, type AppFile } from "./imageFiles";
import { removeConversationAndPictures } from "./messagePictures";
import type { ProjectRecords } from "./projectRecords";
import { ProjectEditorChoices } from "./projectEditorChoices";
import { ProjectStatusBars } from "./projectStatusBars";
import type { Project } from "./records";

/** Image-directory names of a project's own files (".png" is added). */
export const ProjectFileNames = {
  /** The copy of a gallery background. */
  background: (id: number) => "project_" + id,
  /** The last picture exported from the project, which its history cell shows. */
  picture: (id: number) => `project_${id}_picture`,
};

/**
 * Removes the files kept for a project id besides its record: the conversation (with the gallery pictures
 * no other conversation shows), the last exported picture and the background copy (its status bar key goes
 * with the record, in the project store). Each removal is tried on its own; one that fails leaves a stray
 * file, never a half-deleted record.
 */
export async function deleteProjectKeep(id: number): Promise<void> {
  const removals: Promise<void>[] = [
    removeConversationAndPictures(ConversationKeys.project(id)),
    ImageFiles.removeImage(ProjectFileNames.picture(id)),
    ImageFiles.removeImage(ProjectFileNames.background(id)),
  ];
  const results = await Promise.allSettled(removals);
  for (const result of results) {
    if (result.status === "rejected") log.warn(`project ${id}: ` + String(result.reason));
  }
}

/** Keeps `picture` (the exported file) as the project's last picture. */
export function keepProjectPicture(id: number, picture: AppFile): Promise<AppFile> {
  return ImageFiles.saveImageToDocumentDirectory(picture, ProjectFileNames.picture(id));
}

/** The project's last exported picture, when it has one. */
export function projectPictureOf(id: number): Promise<AppFile | undefined> {
  return ImageFiles.loadImage(ProjectFileNames.picture(id));
}

/**
 * Stores a copy of `project` made at `createdAt`, with copies of its conversation, its status bar, its last
 * picture and its gallery background, so that either can be changed or deleted without the other. Answers the new id.
 */
export async function duplicateProject(
  dao: ProjectRecords,
  project: Project,
  createdAt: number,
): Promise<number> {
  const from = project.id;
  // A gallery background lives in the project's own copy, which the duplicate gets; one still at the
  // picker's file is shared as it is.
  const ownCopy = from === undefined ? undefined : "/" + ProjectFileNames.background(from) + ".png";
  const ownBackground =
    project.imageType === ImageType.FILE && ownCopy !== undefined && !!project.imagePath?.endsWith(ownCopy);
  // Everything is copied under the new id before the record is stored: a reload in between leaves no
  // duplicate without its conversation, status bar or pictures.
  const copyKept = async (withId: Project) => {
    if (from === undefined) return withId;
    const id = withId.id as number;
    try {
      return await copyUnder(from, withId);
    } catch (error) {
      // No record names the id: what was copied under it goes, so that no later project wears it.
      await deleteProjectKeep(id);
      await new ProjectStatusBars().forget(id);
      await new ProjectEditorChoices().forget(id);
      throw error;
    }
  };
  const copyUnder = async (from: number, withId: Project) => {
    const id = withId.id as number;
    const conversation = ConversationStore.copy(ConversationKeys.project(from), ConversationKeys.project(id));
    if (!(await conversation)) throw new Error("Conversation not copied");
    const statusBars = new ProjectStatusBars();
    if (!(await statusBars.save(id, await statusBars.load(from)))) throw new Error("Status bar not copied");
    const choices = new ProjectEditorChoices();
    if (!(await choices.save(id, await choices.load(from)))) throw new Error("Editor choices not copied");
    const picture = await projectPictureOf(from).catch(() => undefined);
    if (picture) await keepProjectPicture(id, picture);
    else await ImageFiles.removeImage(ProjectFileNames.picture(id));
    if (!ownBackground) return withId;
    const background = await ImageFiles.loadImage(ProjectFileNames.background(from));
    const directory = await ImageFiles.getDirectory();
    if (!background || directory === undefined) return withId;
    const name = ProjectFileNames.background(id);
    await ImageFiles.saveImageToDocumentDirectory(background, name);
    return withId.copyWith({ imagePath: `${directory}/${name}.png` });
  };
  return dao.insertProject(project.copyWith({ createdAt }), copyKept);
}
