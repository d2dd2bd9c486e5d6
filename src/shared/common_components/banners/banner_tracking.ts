/*
 * Turns a tap or an exposure of a banner into a component event, and for a tap also opens the
 * banner's action. Both events carry the same extra fields, built in one place.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { RouteManager } from "../../../services/routers/route_manager";
import { ComponentAction, postComponentEvent } from "../component_actions";

/** The fields of a banner that taps and exposures use. */
export interface TrackedBanner {
  readonly id?: string | null;
  readonly actionUrl?: string | null;
}

export type BannerCallback<B> = (index: number, banner: B) => void;

function bannerExtra(index: number, banner: TrackedBanner): Record<string, unknown> {
  // The index is sent as a string, and a missing id as null, so both keys are present in each
  // event.
  return { bannerIndex: String(index), bannerId: banner.id ?? null };
}

/** Opens the banner's action and reports the tap. */
export function openBanner(index: number, banner: TrackedBanner): void {
  // The opening is not awaited: the click event is posted whether or not it later fails, and a
  // rejection goes to the recorder.
  RouteManager.open(banner.actionUrl ?? "").catch((error: unknown) => {
    ExceptionRecorder.report(error);
  });
  postComponentEvent(ComponentAction.BannerClick, bannerExtra(index, banner));
}

export function reportBannerExposure(index: number, banner: TrackedBanner): void {
  postComponentEvent(ComponentAction.BannerObserve, bannerExtra(index, banner));
}
