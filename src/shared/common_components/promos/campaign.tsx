import { useEffect, useState } from "react";
import { AppLifecycleState, documentLifecycle } from "../../../services/utils/app_lifecycle/app_lifecycle";
import { DialogRunResult } from "../../../services/utils/dialog_queue/dialog_run_result";
import { PageVisibilityBinding } from "../../../services/utils/page_visibility/page_visibility_binding";
import { CampaignViewModel } from "./campaign_view_model";

/** The mounted campaigns of this container, in the order they started. */
export class CampaignInstances {
  private readonly started: CampaignViewModel[] = [];

  start(viewModel: CampaignViewModel): void {
    this.started.push(viewModel);
  }

  /** Removes only this one; the others stay. */
  dispose(viewModel: CampaignViewModel): void {
    const index = this.started.indexOf(viewModel);
    if (index >= 0) this.started.splice(index, 1);
  }

  /** The most recently started one still mounted. */
  get current(): CampaignViewModel | undefined {
    return this.started.at(-1);
  }

  /** The pop-up queue's campaign item; without a mounted campaign it does not block. */
  show(): Promise<DialogRunResult> {
    return this.current?.show() ?? Promise.resolve(new DialogRunResult(false));
  }
}

const campaignInstances = new CampaignInstances();

/** This container on top and the app in front. */
function isCampaignPageVisible(): boolean {
  return PageVisibilityBinding.instance.isVisible && documentLifecycle.state === AppLifecycleState.resumed;
}

/** Loads its location's campaign pop-ups for the page's queue; draws nothing. */
export function Campaign({ location }: { readonly location: string }) {
  const [viewModel] = useState(() => new CampaignViewModel(location, isCampaignPageVisible));
  useEffect(() => {
    campaignInstances.start(viewModel);
    void viewModel.load().catch((error: unknown) => console.warn("[campaign] not loaded", error));
    const observer = { onPageShow: () => viewModel.continueShow(), onPageHide: () => {} };
    PageVisibilityBinding.instance.addObserver(observer);
    return () => {
      campaignInstances.dispose(viewModel);
      PageVisibilityBinding.instance.removeObserver(observer);
      viewModel.dispose();
    };
  }, [viewModel]);
  return null;
}

/** The campaign item of a page's pop-up queue. */
Campaign.show = (): Promise<DialogRunResult> => campaignInstances.show();
