import type { Home3DSMessageModel } from "../../../../repository/home/home_model";
import { Action } from "../../../../services/statistic/statistic_codes";

/** The first two lines that are not blank. */
export function otpLines(displayMessages: readonly string[] | undefined): string[] {
  return (displayMessages ?? []).filter((line) => line.trim() !== "").slice(0, 2);
}

/** Keys a text block, so that a new text is a new block. */
export function otpTextKey(id: string | undefined, lines: readonly string[]): string {
  return `${id ?? "null"}_${lines.join("|")}`;
}

/** The image source of an "orvelimage" element: only an http or https address is drawn. */
export function orvelImageSource(attributes: Readonly<Record<string, string>>): string | null {
  const source = attributes.src;
  if (source === undefined) return null;
  try {
    const url = new URL(source);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

export interface TextBlock {
  readonly key: string;
  readonly lines: readonly string[];
}

export function otpTextBlock(message: Home3DSMessageModel): TextBlock {
  const lines = otpLines(message.displayMessages);
  return { key: otpTextKey(message.id, lines), lines };
}

/** The text on screen and the one sliding in; `switchCount` restarts the slide. */
export interface TextSwitch {
  readonly displayed: TextBlock;
  readonly incoming: TextBlock | null;
  readonly switchCount: number;
}

/** A new message's text slides in; a slide still running is finished at once. */
export function switchText(state: TextSwitch, next: TextBlock): TextSwitch {
  return {
    displayed: state.incoming ?? state.displayed,
    incoming: next,
    switchCount: state.switchCount + 1,
  };
}

export function finishSwitch(state: TextSwitch): TextSwitch {
  return state.incoming === null ? state : { ...state, displayed: state.incoming, incoming: null };
}

export interface OtpActionDeps {
  readonly copy: (text: string) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly copiedText: () => string;
  readonly post: (action: Action, extra: Record<string, string | undefined>) => void;
  readonly open: (url: string) => Promise<void>;
  readonly report: (error: unknown) => void;
}

/** A tap on the text: the copy text to the clipboard, the toast, then 1659; nothing without a text. */
export async function copyOtp(message: Home3DSMessageModel, deps: OtpActionDeps): Promise<void> {
  const text = message.copyText;
  if (text === undefined || text === "") return;
  try {
    await deps.copy(text);
    deps.toast(deps.copiedText());
  } catch (error) {
    deps.report(error);
  }
  deps.post(Action.ThreeDSMessageClick, { actionType: "copy", messageId: message.id });
}

/** A tap on the arrow: the page opens, the message counts as read, then 1659; nothing without a link. */
export function openOtp(message: Home3DSMessageModel, onRead: () => void, deps: OtpActionDeps): void {
  const url = message.actionUrl;
  if (url === undefined || url === "") return;
  deps.open(url).catch(deps.report);
  onRead();
  deps.post(Action.ThreeDSMessageClick, { actionType: "redirect", messageId: message.id });
}

/** The guide's tap: 1657 at once, the callback only when the host answered the request. */
export async function askNotificationPermission(
  request: () => Promise<unknown>,
  post: (action: Action) => void,
  onPermissionResult: () => void,
): Promise<void> {
  const answer = request();
  post(Action.EnableNotificationClick);
  try {
    await answer;
  } catch (error) {
    console.warn("[home] notification permission not asked", error);
    return;
  }
  onPermissionResult();
}
