/*
 * Checks how `PermissionStatusResultInfo.fromMap` turns a loosely typed map into permission states
 * and a dialog flag. Unusable input is dropped or becomes null instead of throwing, and unknown
 * states never count as granted.
 */
import { describe, expect, it } from "vitest";
import { PermissionStatusInfo, PermissionStatusResultInfo } from "./permission_models";

describe("PermissionStatusResultInfo.fromMap", () => {
  // A list whose elements are all dropped gives null, just like a missing or empty one.
  it.each([
    ["no permission list", {}],
    ["an empty list", { permission: [] }],
    ["a list of nothing usable", { permission: ["x", { status: 1 }] }],
  ])("gives no permission list for %s", (_case, map) => {
    expect(PermissionStatusResultInfo.fromMap(map).permission).toBeNull();
  });

  // The numeric status removes the sms element and the bare null is skipped, while a null in an
  // extra field does not disqualify the last element.
  it("skips elements with a value that is not a text and keeps the others in order", () => {
    const info = PermissionStatusResultInfo.fromMap({
      permission: [
        { type: "permission", permissionName: "sms", status: 1 },
        { type: "permission", permissionName: "location", status: "authorized" },
        null,
        { type: "permission", permissionName: "camera", status: "granted", extra: null },
      ],
    });
    expect(info.permission).toEqual([
      new PermissionStatusInfo("permission", "location", "authorized"),
      // Names and states the module does not know are nothing, so never granted.
      new PermissionStatusInfo("permission", null, null),
    ]);
  });

  // Only the text "true" blocks; the boolean true does not.
  it.each([
    [{ isBlock: "true" }, true],
    [{ isBlock: true }, false],
    [{}, false],
  ])("reads showDialog %j as isBlock %s", (showDialog, isBlock) => {
    expect(PermissionStatusResultInfo.fromMap({ showDialog }).showDialog?.isBlock).toBe(isBlock);
  });

  // Plain objects cannot have non-text keys, so these rows use a `Map`. One such key outweighs
  // even an `isBlock` of "false".
  it.each([
    ["non-text keys", new Map<unknown, unknown>([[1, "false"]])],
    [
      "non-text keys beside a false isBlock",
      new Map<unknown, unknown>([
        ["isBlock", "false"],
        [2, "x"],
      ]),
    ],
  ])("reads a showDialog map with %s as blocked", (_case, showDialog) => {
    expect(PermissionStatusResultInfo.fromMap({ showDialog }).showDialog).toEqual({ isBlock: true });
  });

  // Each row is wrapped in an array because `it.each` spreads it into arguments; the third value
  // is itself a list holding a map.
  it.each([[undefined], ["true"], [[{ isBlock: "true" }]]])("gives no showDialog for %j", (showDialog) => {
    expect(PermissionStatusResultInfo.fromMap({ showDialog }).showDialog).toBeNull();
  });
});
