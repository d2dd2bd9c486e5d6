import {
  permissionInfoCodec,
  permissionParamsCodec,
  permissionsChannelName,
} from "../src/services/permission/permission_api";
import { PermissionInfo, PermissionParams } from "../src/services/permission/permission_models";
import type { DevHost } from "./dev_host";
import { registerTypedOperation } from "./typed_operation";

/** What the user answers in the system prompt. */
/** "fail": the host call itself fails, as a broken native bridge would. */
export type PermissionAnswer = "allow" | "deny" | "denyForever" | "fail";

type Status = "authorized" | "notAuthorized" | "notDetermined";

/** Shows a sheet and resolves with the index of the button pressed. */
export type AskUser = (title: string, text: string, buttons: readonly string[]) => Promise<number>;

const promptButtons = ["Allow", "Deny", "Deny for ever"] as const;
const answerOfButton: readonly PermissionAnswer[] = ["allow", "deny", "denyForever"];

/** A modal dialog on the host page, the stand-in for the phone's prompts and sheets. */
const askInPage: AskUser = (title, text, buttons) =>
  new Promise((resolve) => {
    const dialog = document.createElement("dialog");
    dialog.className = "host-sheet";
    const heading = document.createElement("h2");
    heading.textContent = title;
    const body = document.createElement("p");
    body.textContent = text;
    dialog.append(heading, body);
    buttons.forEach((label, index) => {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.addEventListener("click", () => {
        dialog.close();
        dialog.remove();
        resolve(index);
      });
      dialog.append(button);
    });
    // Escape counts as the last button (deny for ever on the prompt, "not now" on a sheet).
    dialog.addEventListener("cancel", () => {
      dialog.remove();
      resolve(buttons.length - 1);
    });
    document.body.append(dialog);
    dialog.showModal();
    placeOverPhone(dialog);
  });

/** A prompt is the phone's: it sits across the middle of the phone frame, not of the window. */
function placeOverPhone(dialog: HTMLDialogElement): void {
  const phone = document.querySelector<HTMLElement>(".phone");
  if (phone === null) return;
  const box = phone.getBoundingClientRect();
  Object.assign(dialog.style, {
    margin: "0",
    inset: "auto",
    boxSizing: "border-box",
    left: `${box.left + 24}px`,
    width: `${box.width - 48}px`,
    top: `${box.top + box.height / 2}px`,
    transform: "translateY(-50%)",
  });
}

/** The device's permission states and prompts; `preset` answers a prompt without asking anyone. */
export class PermissionSimulator {
  private readonly states = new Map<string, Status>();
  private readonly forever = new Set<string>();
  private readonly presets = new Map<string, PermissionAnswer>();

  constructor(private readonly ask: AskUser = askInPage) {}

  preset(name: string, answer: PermissionAnswer | null): void {
    if (answer === null) this.presets.delete(name);
    else this.presets.set(name, answer);
  }

  status(name: string): Status {
    return this.states.get(name) ?? "notDetermined";
  }

  /** Sets a state as the system settings would. */
  setStatus(name: string, status: Status): void {
    this.states.set(name, status);
  }

  /** Whether the system would show its prompt now. */
  canPrompt(name: string): boolean {
    return this.status(name) !== "authorized" && !this.forever.has(name);
  }

  async prompt(name: string): Promise<Status> {
    if (this.presets.get(name) === "fail") throw new Error(`The ${name} prompt failed`);
    const answer =
      this.presets.get(name) ??
      answerOfButton[
        await this.ask(`Allow access to ${name}?`, "The app asks for this permission.", promptButtons)
      ] ??
      "denyForever";
    this.states.set(name, answer === "allow" ? "authorized" : "notAuthorized");
    if (answer === "denyForever") this.forever.add(name);
    return this.status(name);
  }

  /** A sheet with the module's texts; with a preset for the permission it is passed over as accepted. */
  async sheet(name: string, texts: Readonly<Record<string, string>>): Promise<boolean> {
    if (this.presets.has(name)) return true;
    const buttons = [texts.positiveButton ?? "OK", texts.negativeButton ?? "Cancel"];
    return (await this.ask(texts.title ?? "", texts.desc ?? "", buttons)) === 0;
  }
}

function statusEntry(simulator: PermissionSimulator, name: string): Record<string, string> {
  return { type: "permission", permissionName: name, status: simulator.status(name) };
}

function plainRecords(args: unknown): unknown {
  if (Array.isArray(args)) return args.map(plainRecords);
  if (args instanceof PermissionInfo) return [args.type, args.permissionName];
  if (args instanceof PermissionParams) return { ...args };
  return args;
}

async function fetchOne(simulator: PermissionSimulator, params: PermissionParams): Promise<string> {
  const { name } = params;
  if (simulator.status(name) === "authorized") return "authorized";
  if (!simulator.canPrompt(name)) {
    // Only the settings could change it now; the simulated settings change nothing.
    if (params.goSettingConfig !== null) await simulator.sheet(name, params.goSettingConfig);
    return "notAuthorized";
  }
  if (params.showGuideSheet && params.guideConfig !== null) {
    if (!(await simulator.sheet(name, params.guideConfig))) return "cancel";
  }
  return simulator.prompt(name);
}

const simulators = new WeakMap<object, PermissionSimulator>();

/** Sets (or with null clears) the answer a permission's prompt gets without asking. */
export function presetPermission(host: DevHost, name: string, answer: PermissionAnswer | null): void {
  simulators.get(host)?.preset(name, answer);
}

/** A permission's state on the simulated phone. */
export function permissionStatus(host: DevHost, name: string): Status | undefined {
  return simulators.get(host)?.status(name);
}

/** Sets a permission's state, as the phone's settings page would. */
export function setPermissionStatus(host: DevHost, name: string, status: Status): void {
  simulators.get(host)?.setStatus(name, status);
}

/**
 * The app's notifications are allowed on the simulated phone unless "?notifications=off" stands on
 * the development host's own address.
 */
export function notificationStatusFromQuery(search: string): Status {
  return new URLSearchParams(search).get("notifications") === "off" ? "notAuthorized" : "authorized";
}

/** The permissions that "?allowed=<name>,<name>" grants on the simulated phone before any page asks. */
export function allowedPermissionsFromQuery(search: string): string[] {
  const names = new URLSearchParams(search).get("allowed") ?? "";
  return names
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
}

/** The two permission interfaces: states, the system prompt and the module's guide and settings sheets. */
export function installPermissions(
  host: Pick<DevHost, "channels" | "log">,
  simulator = new PermissionSimulator(),
): PermissionSimulator {
  simulators.set(host, simulator);
  const several = {
    api: "NativePermissionsApi",
    codec: permissionInfoCodec,
    isListReply: true,
    toLog: plainRecords,
  };
  registerTypedOperation(host, {
    ...several,
    operation: "checkPermissions",
    channel: permissionsChannelName("checkPermissions"),
    answer: ([names]) => {
      if (!Array.isArray(names)) throw new Error("Expected a list of permission names");
      return { permission: names.map((name) => statusEntry(simulator, String(name))) };
    },
  });
  registerTypedOperation(host, {
    ...several,
    operation: "fetchPermissions",
    channel: permissionsChannelName("fetchPermissions"),
    answer: async ([infos, isForce]) => {
      if (!Array.isArray(infos)) throw new Error("Expected a list of PermissionInfo");
      let hasPrompted = false;
      const permission: Record<string, string>[] = [];
      for (const info of infos) {
        if (!(info instanceof PermissionInfo) || info.permissionName === null) continue;
        const name = info.permissionName;
        // Without force only an undecided permission is asked for again.
        const shouldAsk =
          simulator.canPrompt(name) && (isForce === true || simulator.status(name) === "notDetermined");
        if (shouldAsk) {
          hasPrompted = true;
          await simulator.prompt(name);
        }
        permission.push(statusEntry(simulator, name));
      }
      return { permission, showDialog: { isBlock: String(hasPrompted) } };
    },
  });
  registerTypedOperation(host, {
    api: "NativePermissionApi",
    operation: "fetchPermission",
    codec: permissionParamsCodec,
    toLog: plainRecords,
    answer: async ([params]) => {
      if (!(params instanceof PermissionParams)) throw new Error("Expected PermissionParams");
      return { status: await fetchOne(simulator, params) };
    },
  });
  return simulator;
}
