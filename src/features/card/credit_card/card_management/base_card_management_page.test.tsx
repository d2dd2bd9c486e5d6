/*
 * Checks that content built by the card management frame is rendered beneath an exposure listener.
 * A minimal view model loads at once and admits the user, so the frame gets as far as its content,
 * a probe that prints whether it can reach an event manager.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type LoadStatus, readyStatus } from "../../../../core/bloc/load_status";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import { CardRepository } from "../../../../repository/card/card_repository";
import { useEventManager } from "../../../../shared/exposure/exposure_listener";
import { BaseCardManagementPage } from "./base_card_management_page";
import { BaseCardManagementViewModel } from "./base_card_management_view_model";

/**
 * Supplies what the abstract base leaves open. Ready status and open entry are both needed:
 * without either, the probe would not be drawn.
 */
class ProbeViewModel extends BaseCardManagementViewModel {
  get canEnterManagement(): boolean {
    return true;
  }

  async onLoad(): Promise<LoadStatus> {
    return readyStatus;
  }

  async onRefresh(): Promise<boolean> {
    return true;
  }
}

function ExposureProbe() {
  return <p>{useEventManager() === null ? "untracked" : "tracked"}</p>;
}

// A host that hears everything and answers nothing.
setDefaultBinaryMessenger({ send: async () => null, setMessageHandler: () => {} });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("card management page frame", () => {
  it("puts the content under an exposure listener", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    render(
      <BaseCardManagementPage
        uiStyle={null}
        type={ProbeViewModel}
        initViewModel={() => new ProbeViewModel(new CardRepository())}
        buildContent={() => <ExposureProbe />}
      />,
    );
    // The load is asynchronous, so the text has to be awaited; an immediate query could run before
    // the content is there.
    expect(await screen.findByText("tracked")).toBeTruthy();
  });
});
