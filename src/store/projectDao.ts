import type { PlatformType } from "../skins/catalogue";
import { drawFreeId, type RandomSource } from "./idDraw";
import { PrefManager } from "./prefManager";
import { ProjectModel } from "./records";

/**
 * The history of exported conversations under "projectList", in insertion order. Each operation reads the
 * whole list, changes it and writes it back; a list that cannot be decoded fails before anything is written.
 */
export class ProjectDao {
  constructor(
    private readonly prefs: PrefManager = new PrefManager(),
    private readonly random: RandomSource = Math.random,
  ) {}

  async getProjects(): Promise<ProjectModel[]> {
    const text = await this.prefs.getProjectList();
    if (text === "") return [];
    return ProjectModel.decode(text);
  }

  async insertProject(project: ProjectModel): Promise<number> {
    const projects = await this.getProjects();
    const id = drawFreeId(new Set(projects.map((p) => p.id)), this.random, "project");
    projects.push(new ProjectModel({ ...project, id }));
    void this.prefs.setProjectList(ProjectModel.encode(projects));
    return id;
  }

  async updateProject(project: ProjectModel): Promise<number> {
    const projects = await this.getProjects();
    const index = project.id === undefined ? -1 : projects.findIndex((p) => p.id === project.id);
    if (index < 0) throw new Error(`No project with id ${project.id}`);
    projects[index] = project;
    void this.prefs.setProjectList(ProjectModel.encode(projects));
    return project.id as number;
  }

  /** Removes the first project with the given id; returns that id whether or not one was there. */
  async deleteItemHistory(project: ProjectModel): Promise<number | undefined> {
    const projects = await this.getProjects();
    const index = project.id === undefined ? -1 : projects.findIndex((p) => p.id === project.id);
    if (index >= 0) {
      projects.splice(index, 1);
      void this.prefs.setProjectList(ProjectModel.encode(projects));
    }
    return project.id;
  }

  async deleteAllProject(): Promise<void> {
    await this.getProjects();
    void this.prefs.setProjectList(ProjectModel.encode([]));
  }

  async existInHistory(platformType: PlatformType): Promise<boolean> {
    return (await this.getProjects()).some((project) => project.platformType === platformType);
  }
}
