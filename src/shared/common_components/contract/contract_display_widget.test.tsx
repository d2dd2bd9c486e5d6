/*
 * Checks which taps on contract and agreement links lead somewhere and which are refused for their
 * scheme. Real components are rendered and clicked, with the web view, the host and the exception
 * recorder replaced by recorders. A refused link must open nothing and leave exactly one recorded
 * exception.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { JsonNumber } from "../../../request/schema/json_number";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { fakeContractHost } from "../../../test/shared/common_components/contract/consent_test_support";
import { AgreementEntrance } from "./agreement_entrance";
import { ContractDisplayWidget } from "./contract_display_widget";

// Keeps the click events countable.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(postEvent).mockClear();
});

describe("a tapped address link of a contract text", () => {
  it.each([
    ["https", "https://terms.example.ph/loan", [["web view", "https://terms.example.ph/loan"]]],
    ["the app's own scheme", "quintabel://app/path/terms", [["web view", "quintabel://app/path/terms"]]],
    [
      "a dynamic contract",
      "https://terms.example.ph/c?dynamicContract=true",
      [["openOfflineContractWithURL", "https://terms.example.ph/c?dynamicContract=true"]],
    ],
    ["javascript:", "javascript:alert(document.cookie)", []],
    ["data:", "data:text/html;base64,PHNjcmlwdD4=", []],
    ["file:", "file:///data/data/app/databases/x.db", []],
    ["javascript: as a dynamic contract", "javascript:alert(1)//?dynamicContract=true", []],
  ])("%s", (_, url, opened) => {
    // Stubbed so that a refusal can be counted without reaching the real recorder.
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    const seen: unknown[][] = [];
    // Spying on the prototype catches the opener that the widget creates anew for each tap.
    vi.spyOn(WebViewOpener.prototype, "openWebViewDirectly").mockImplementation((link) => {
      seen.push(["web view", link]);
    });
    const fake = fakeContractHost();
    render(
      <ContractDisplayWidget
        description={{ text: "Read the ##terms##", hrefLinks: [url] }}
        id={JsonNumber.integer(3)}
        host={() => fake.host}
      />,
    );
    fireEvent.click(screen.getByText("terms"));
    // Host calls join the same list as the web view's, so one comparison proves both where the tap
    // went and that it went nowhere else. A javascript: address with dynamicContract=true yields
    // an empty list, because the scheme is checked before the dynamic flag.
    for (const [method, map] of fake.calls) seen.push([method, (map as { url: string }).url]);
    expect(seen).toEqual(opened);
    // The click is reported before the scheme check, so refused links count as well.
    expect(postEvent).toHaveBeenCalledOnce();
    expect(record).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});

describe("a tapped agreement link", () => {
  it.each([
    ["https", "https://terms.example.ph/a", 1, 0],
    ["javascript:", "javascript:alert(1)", 0, 1],
    ["data:", "data:text/html,x", 0, 1],
  ])("%s (%s) runs its configs %i times and is recorded %i times", (_, url, runs, records) => {
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    const onTap = vi.fn();
    render(
      <AgreementEntrance
        template="See %1$s"
        textStyle={{ fontSize: 12, fontWeight: 400, color: 0xff000000 }}
        configs={[{ title: "Terms", url, onTap }]}
      />,
    );
    fireEvent.click(screen.getByText("Terms"));
    // The config's address equals the tapped one in every row, so only the scheme check can keep
    // onTap from running.
    expect([onTap.mock.calls.length, record.mock.calls.length]).toEqual([runs, records]);
  });
});
