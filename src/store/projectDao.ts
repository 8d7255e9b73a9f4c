import type { PlatformType } from "../skins/catalogue";
import { drawFreeId, type RandomSource } from "./idDraw";
import { runInTurn } from "./listQueue";
import { PrefKeys, PrefManager } from "./prefManager";
import { ProjectStatusBars } from "./projectStatusBars";
import { ProjectModel } from "./records";

/**
 * The history of exported conversations under "projectList", in insertion order. Each operation reads the
 * whole list, changes it and writes it back, one operation at a time; a list that cannot be decoded fails
 * before anything is written.
 */
export class ProjectDao {
  constructor(
    private readonly prefs: PrefManager = new PrefManager(),
    private readonly random: RandomSource = Math.random,
  ) {}

  getProjects(): Promise<ProjectModel[]> {
    return this.inTurn(() => this.read());
  }

  insertProject(project: ProjectModel): Promise<number> {
    return this.inTurn(async () => {
      const projects = await this.read();
      const id = drawFreeId(new Set(projects.map((p) => p.id)), this.random, "project");
      projects.push(new ProjectModel({ ...project, id }));
      void this.prefs.setProjectList(ProjectModel.encode(projects));
      return id;
    });
  }

  updateProject(project: ProjectModel): Promise<number> {
    return this.inTurn(async () => {
      const projects = await this.read();
      const index = project.id === undefined ? -1 : projects.findIndex((p) => p.id === project.id);
      if (index < 0) throw new Error(`No project with id ${project.id}`);
      projects[index] = project;
      void this.prefs.setProjectList(ProjectModel.encode(projects));
      return project.id as number;
    });
  }

  /** Removes the first project with the given id; returns that id whether or not one was there. */
  deleteItemHistory(project: ProjectModel): Promise<number | undefined> {
    return this.inTurn(async () => {
      const projects = await this.read();
      const index = project.id === undefined ? -1 : projects.findIndex((p) => p.id === project.id);
      if (index >= 0) {
        projects.splice(index, 1);
        void this.prefs.setProjectList(ProjectModel.encode(projects));
        // A second project under the same id keeps the status bar they shared.
        if (!projects.some((p) => p.id === project.id))
          void new ProjectStatusBars(this.prefs).forget(project.id);
      }
      return project.id;
    });
  }

  deleteAllProject(): Promise<void> {
    return this.inTurn(async () => {
      const projects = await this.read();
      void this.prefs.setProjectList(ProjectModel.encode([]));
      const statusBars = new ProjectStatusBars(this.prefs);
      for (const project of projects) void statusBars.forget(project.id);
    });
  }

  async existInHistory(platformType: PlatformType): Promise<boolean> {
    return (await this.getProjects()).some((project) => project.platformType === platformType);
  }

  // The write is issued, not awaited, inside the turn; the next turn's read waits for it in PrefManager.
  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    return runInTurn(PrefKeys.projectList, task);
  }

  private async read(): Promise<ProjectModel[]> {
    const text = await this.prefs.getProjectList();
    if (text === "") return [];
    return ProjectModel.decode(text);
  }
}
