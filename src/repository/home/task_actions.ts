import type { HomeRepository } from "./home_repository";

/** The task-centre actions that pages other than home run on their feed blocks. */
export type TaskActions = Pick<HomeRepository, "registerTaskStatus" | "claimTaskStatus">;

let repositoryLoad: Promise<HomeRepository> | null = null;
const repository = (): Promise<HomeRepository> =>
  (repositoryLoad ??= import("./home_repository").then((module) => new module.HomeRepository()));

/** The task-centre actions, the home repository's code loaded with the first one, not with the page. */
export const lazyTaskActions: TaskActions = {
  registerTaskStatus: async (...args) => (await repository()).registerTaskStatus(...args),
  claimTaskStatus: async (...args) => (await repository()).claimTaskStatus(...args),
};
