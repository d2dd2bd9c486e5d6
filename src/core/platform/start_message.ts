// The host opens a container by posting one start message to it: the sixteen start texts and the port
// every later message travels on. Only the parent window, from the expected origin, may do that.

export const startMessageType = "orvel:start";

/** A position the host leaves empty is null and reads like a missing one. */
export type StartArgs = readonly (string | null)[];

export type StartMessage = { args: StartArgs; port: MessagePort };

/** The names of the start texts, in their positions. */
export const startTextNames = [
  "buildType",
  "businessLine",
  "currentLanguage",
  "countryCode",
  "reminderInfo",
  "accountInfo",
  "globalConfig",
  "supportEmail",
  "initialUrl",
  "gatewayDomain",
  "currentLocaleName",
  "hostName",
  "channel",
  "pageId",
  "languageJson",
  "appVersionName",
] as const;

export type StartTextName = (typeof startTextNames)[number];

/** The position of each start text. */
export const startTextIndex = Object.fromEntries(
  startTextNames.map((name, index) => [name, index]),
) as Readonly<Record<StartTextName, number>>;

/** Checks a received start message; null when it is not one. */
export function readStartMessage(
  event: MessageEvent,
  parent: unknown,
  expectedOrigin: string,
): StartMessage | null {
  if (event.source !== parent || event.origin !== expectedOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== "object" || data === null) return null;
  const { type, args } = data as Record<string, unknown>;
  if (type !== startMessageType || !Array.isArray(args)) return null;
  if (!args.every((arg) => typeof arg === "string" || arg === null)) return null;
  const port = event.ports[0];
  if (port === undefined) return null;
  return { args: args as (string | null)[], port };
}

/** Resolves with the first valid start message; other messages before it are ignored. */
export function waitForStartMessage(target: Window, expectedOrigin: string): Promise<StartMessage> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent): void => {
      const start = readStartMessage(event, target.parent, expectedOrigin);
      if (start === null) {
        console.warn("[container] ignored a message that is not the host's start message");
        return;
      }
      target.removeEventListener("message", onMessage);
      resolve(start);
    };
    target.addEventListener("message", onMessage);
  });
}
