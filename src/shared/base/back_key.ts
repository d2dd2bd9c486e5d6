import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { BoostNavigator } from "../../services/routers/boost_navigator";

/** The host's notification for the platform back key, sent to the top container. */
export const backPressedMethod = "onBackPressed";

/** What a back press does while its owner is on top; it may also do nothing (a fixed dialog). */
export type BackHandler = () => void;

const handlers: BackHandler[] = [];

/**
 * Puts a handler on top of the container's back stack: a dialog or sheet, or a page with a back
 * action of its own. Returns its removal.
 */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The platform back: the top handler takes it; with none the container closes. */
export function handleBackPressed(): void {
  const top = handlers.at(-1);
  if (top !== undefined) {
    top();
    return;
  }
  BoostNavigator.instance.pop().catch((error: unknown) => ExceptionRecorder.report(error));
}

let isInstalled = false;

/** Listens for the host's back key; once per container. */
export function installBackKey(): void {
  if (isInstalled) return;
  isInstalled = true;
  LumivaleChannelManger.instance.addListener(backPressedMethod, handleBackPressed);
}
