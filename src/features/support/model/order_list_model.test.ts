// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadMeEngine } from "../../../test/features/me/me_test_engine";
import { martOrder as order } from "../../../test/features/support/model/test_orders";
import { failure, success } from "../../../test/repository/repository_test_host";
import type { HostAnswer } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the status text", () => {
  // The two codes decide together: a loan status of REFUNDED reads as refunded, fully paid or
  // UNKNOWN, depending on whether the order status is REFUNDED, PARTIAL_REFUNDED or NORMAL. Apart
  // from UNKNOWN, the expected texts are the resource names that S yields under the test engine.
  it.each<[string | undefined, string | undefined, string]>([
    ["PENDING", "INITIAL", "order_status_pending"],
    ["PENDING", "ONGOING", "UNKNOWN"],
    ["REFUNDED", "REPAID", "order_state_refund"],
    ["REFUNDED", "REFUNDED", "order_state_refund"],
    ["REFUNDED", "OVERDUE", "UNKNOWN"],
    ["PARTIAL_REFUNDED", "OVERDUE", "order_state_overdue"],
    ["PARTIAL_REFUNDED", "ONGOING", "order_status_ongoing"],
    ["PARTIAL_REFUNDED", "REFUNDED", "order_state_fully_paid"],
    ["PARTIAL_REFUNDED", "REPAID", "order_state_fully_paid"],
    ["NORMAL", "OVERDUE", "order_state_overdue"],
    ["NORMAL", "ONGOING", "order_status_ongoing"],
    ["NORMAL", "REPAID", "order_state_fully_paid"],
    ["NORMAL", "REFUNDED", "UNKNOWN"],
    ["CLOSED", "REPAID", "UNKNOWN"],
    [undefined, undefined, "UNKNOWN"],
  ])("of %s and %s is %s", async (status, loanStatus, text) => {
    await loadMeEngine(() => ({ reply: null }));
    const { getStatusTitle } = await import("./order_list_model");
    expect(getStatusTitle({ status, loanStatus })).toBe(text);
  });
});

describe("the sheet's height", () => {
  // The size wanted is (193.5 * count + 18) / 800. Three orders give 598.5 / 800 = 0.748125, which
  // lies within the bounds. One order gives about 0.26 and is raised to 0.47; ten give about 2.44
  // and are held at the maximum, (800 - 80) / 800 = 0.9.
  it.each<[number, number]>([
    [0, 0.47],
    [1, 0.47],
    [3, 0.748125],
    [10, 0.9],
  ])("on a screen 800 high with %d orders goes up to %d", async (count, expected) => {
    // Plain arithmetic that reads no localized text, so no engine is loaded first.
    const { calculateListHeight, initialMaxSize } = await import("./order_list_model");
    expect(initialMaxSize(800)).toBe(0.9);
    expect(calculateListHeight(count, 800, initialMaxSize(800))).toBeCloseTo(expected, 6);
  });
});

describe("loading the orders", () => {
  async function load(answer: HostAnswer) {
    const engine = await loadMeEngine((method) => (method === "networkGet" ? answer : { reply: null }));
    const { OrderListModel } = await import("./order_list_model");
    const model = new OrderListModel(800);
    const states: string[] = [];
    // Added before fetchData starts, so the list catches the loading notification as well as the
    // final one.
    model.addListener(() => states.push(model.loadStatus.kind));
    await model.fetchData();
    return { ...engine, model, states };
  }

  // A reply without data counts as an empty list and ends ready at the minimum size. The two
  // failed rows keep the initial 0.9 and no orders, because fetchData sets the size and the orders
  // only on success.
  it.each<[string, HostAnswer, string, number, number]>([
    ["three orders", success([order, order, order]), "ready", 3, 0.748125],
    ["no orders", success([]), "ready", 0, 0.47],
    ["a reply without data", success(null), "ready", 0, 0.47],
    ["a refusal", failure("SYSTEM_BUSY", "busy"), "failed", 0, 0.9],
    ["an order of the wrong shape", success([{ id: 12 }]), "failed", 0, 0.9],
  ])("%s", async (_case, answer, status, count, maxSize) => {
    const { model, states, calls } = await load(answer);
    expect(states).toEqual(["loading", status]);
    expect(model.orders).toHaveLength(count);
    expect(model.maxSize).toBeCloseTo(maxSize, 6);
    // Exactly one request in every case: a failed load is not repeated by itself.
    expect(calls("networkGet")).toEqual([{ path: "/api/orders", params: {}, headers: null }]);
    // A failure shows only in loadStatus; the model raises no toast for it.
    expect(calls("showToast")).toEqual([]);
  });

  it("reads each order as the reply holds it", async () => {
    const { model } = await load(success([order]));
    expect(model.loadStatus.kind).toBe("ready");
    // Compares by content, so a value of the reply that is lost or altered while the order is read
    // turns up here.
    expect(model.orders).toEqual([order]);
  });
});
