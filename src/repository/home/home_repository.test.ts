// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BackendAnswer,
  failure,
  loadBackend,
  success,
} from "../../test/repository/repository_test_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const refreshedBlock = { id: "f1", type: "TASK_CENTER", tasks: [{ id: "t9", displayStatus: "FINISHED" }] };

async function load(answer: BackendAnswer) {
  const host = await loadBackend(answer);
  const { HomeRepository } = await import("./home_repository");
  return { host, repository: new HomeRepository() };
}

describe("HomeRepository task actions", () => {
  it.each([
    ["claimTaskStatus", "/api/content-operation/task-center/rewards/t9/claim", undefined, "HOME"],
    [
      "registerTaskStatus",
      "/api/content-operation/task-center/tasks/t9/claim",
      "SAVINGS_MANAGEMENT_PAGE",
      "SAVINGS_MANAGEMENT_PAGE",
    ],
    ["registerTaskStatus", "/api/content-operation/task-center/tasks/t9/claim", "", ""],
  ] as const)(
    "%s posts to %s, then refreshes the block with scenario %j",
    async (operation, path, scenario, sent) => {
      const { host, repository } = await load((method) =>
        method === "networkPost" ? success() : success(refreshedBlock),
      );
      const result = await repository[operation]("f1", "t9", scenario === undefined ? {} : { scenario });
      expect(host.networkCalls()).toEqual([
        ["networkPost", { path, params: {}, headers: null }],
        [
          "networkGet",
          { path: "/api/content-operation/marketing-feeds/f1", params: { scenario: sent }, headers: null },
        ],
      ]);
      expect(result.isLeft ? null : result.right.data).toMatchObject({
        id: "f1",
        totalActiveTaskCount: 0,
        tasks: [{ id: "t9", displayStatus: "FINISHED" }],
      });
    },
  );

  it("returns a failed action's error and does not refresh", async () => {
    const { host, repository } = await load(() => failure("TASK_FULL", "This task is fully redeemed"));
    const result = await repository.claimTaskStatus("f1", "t9");
    expect(host.networkCalls()).toHaveLength(1);
    expect(result.isLeft && [result.left.code, result.left.message]).toEqual([
      "TASK_FULL",
      "This task is fully redeemed",
    ]);
  });

  it.each([
    ["a business error", failure("SYSTEM_BUSY", "Busy")],
    ["a lost connection", { error: "offline" }],
  ])(
    "reports the action's success when the refresh fails with %s, and hands the failure over",
    async (_case, refresh) => {
      const { repository } = await load((method) =>
        method === "networkPost" ? success(null, { toast: "x" }) : refresh,
      );
      const currentFeed = {
        id: "f1",
        type: "TASK_CENTER",
        totalActiveTaskCount: 3,
        finishedActiveTaskCount: 1,
      };
      const onRefreshFailed = vi.fn();
      const result = await repository.claimTaskStatus("f1", "t9", { currentFeed, onRefreshFailed });
      expect(result.isLeft).toBe(false);
      expect(result.isLeft ? null : [result.right.code, result.right.data, result.right.extra]).toEqual([
        "SUCCESS",
        currentFeed,
        { toast: "x" },
      ]);
      expect(onRefreshFailed).toHaveBeenCalledTimes(1);
      expect(onRefreshFailed.mock.calls[0]?.[0]).toMatchObject({ code: expect.any(String) });
    },
  );

  it("without the current block a failed refresh gives a success without data", async () => {
    const { repository } = await load((method) =>
      method === "networkPost" ? success() : failure("SYSTEM_BUSY"),
    );
    const result = await repository.registerTaskStatus("f1", "t9");
    expect(result.isLeft ? "error" : result.right.data).toBeUndefined();
  });

  it("gives an empty refresh as a success without data", async () => {
    const { repository } = await load(() => success(null));
    const result = await repository.registerTaskStatus("f1", "t9");
    expect(result.isLeft ? "error" : result.right.data).toBeUndefined();
  });
});
