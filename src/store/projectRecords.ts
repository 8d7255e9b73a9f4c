import type { PlatformType } from "../skins/catalogue";
import { indexOfChosen } from "./chosenRecord";
import { drawFreeId, type RandomSource } from "./idDraw";
import { runInTurn } from "./listQueue";
import { PrefKeys, Preferences } from "./preferences";
import { ProjectEditorChoices } from "./projectEditorChoices";
import { ProjectStatusBars } from "./projectStatusBars";
import { Project } from "./records";
import { storageKeeping } from "./storageKeeping";
import { checkedWrite } from "./storeWrite";

/**
 * The history of exported conversations under "projectList", in insertion order. Each operation reads the
 * whole list, changes it and writes it back, one operation at a time, and fails when the list cannot be
 * decoded or the store refuses the write; either way the stored list stays as it was.
 */
export class ProjectRecords {
  constructor(
    private readonly prefs: Preferences = new Preferences(),
    private readonly random: RandomSource = Math.random,
  ) {}

  getProjects(): Promise<Project[]> {
    return this.inTurn(() => this.read());
  }

  /**
   * Appends the project under a fresh id and returns the id. `complete` turns the record with its id into the
   * one to store, before anything is written (a gallery background is copied there, so the record never points
   * at a file that is not whole yet); when it fails, nothing is written.
   */
  insertProject(project: Project, complete?: (withId: Project) => Promise<Project>): Promise<number> {
    return this.inTurn(async () => {
      const projects = await this.read();
      const id = drawFreeId(new Set(projects.map((p) => p.id)), this.random, "project");
      const withId = new Project({ ...project, id });
      projects.push(complete ? (await complete(withId)).copyWith({ id }) : withId);
      await this.write(projects);
      void storageKeeping.projectStored();
      return id;
    });
  }

  updateProject(project: Project): Promise<number> {
    return this.inTurn(async () => {
      const projects = await this.read();
      const index = project.id === undefined ? -1 : projects.findIndex((p) => p.id === project.id);
      if (index < 0) throw new Error(`No project with id ${project.id}`);
      projects[index] = project;
      await this.write(projects);
      return project.id as number;
    });
  }

  /**
   * Removes the project the user chose (the stored one equal to it, else the only one with its id); returns
   * its id whether or not one was removed.
   */
  deleteItemHistory(project: Project): Promise<number | undefined> {
    return this.inTurn(async () => {
      const projects = await this.read();
      const index = indexOfChosen(projects, project);
      if (index >= 0) {
        projects.splice(index, 1);
        await this.write(projects);
        // A second project under the same id keeps the status bar and choices they shared.
        if (!projects.some((p) => p.id === project.id)) {
          void new ProjectStatusBars(this.prefs).forget(project.id);
          void new ProjectEditorChoices(this.prefs).forget(project.id);
        }
      }
      return project.id;
    });
  }

  deleteAllProject(): Promise<void> {
    return this.inTurn(async () => {
      const projects = await this.read();
      await this.write([]);
      const statusBars = new ProjectStatusBars(this.prefs);
      const choices = new ProjectEditorChoices(this.prefs);
      for (const project of projects) {
        void statusBars.forget(project.id);
        void choices.forget(project.id);
      }
    });
  }

  async existInHistory(platformType: PlatformType): Promise<boolean> {
    return (await this.getProjects()).some((project) => project.platformType === platformType);
  }

  private write(projects: readonly Project[]): Promise<void> {
    return checkedWrite(PrefKeys.projectList, this.prefs.setProjectList(Project.encode(projects)));
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    return runInTurn(PrefKeys.projectList, task);
  }

  private async read(): Promise<Project[]> {
    const text = await this.prefs.getProjectList();
    if (text === "") return [];
    return Project.decode(text);
  }
}
