import { isJsonObject, type JsonMap } from "../../src/request/schema/schema";
import type { DevHost } from "../dev_host";
import { phoneOf } from "./sim_screen";

/**
 * The host's answer to "addOneCampaign", chosen with "?campaignAdd=": accepted with the text "true"
 * (default), "false", the boolean true ("boolean"), an answer that is no map ("noMap") or an error.
 */
type DemoCampaignAdd = "true" | "false" | "boolean" | "noMap" | "error";

function campaignAddFromQuery(search: string): DemoCampaignAdd {
  const wanted = new URLSearchParams(search).get("campaignAdd");
  const variants: readonly DemoCampaignAdd[] = ["true", "false", "boolean", "noMap", "error"];
  return variants.find((each) => each === wanted) ?? "true";
}

function addAnswer(variant: DemoCampaignAdd): unknown {
  switch (variant) {
    case "false":
      return { isSuccess: "false" };
    case "boolean":
      return { isSuccess: true };
    case "noMap":
      return "accepted";
    case "error":
      throw new Error("The campaign service is not available");
    default:
      return { isSuccess: "true" };
  }
}

interface ShownButton {
  readonly title: string;
  readonly url: string | null;
  readonly commands: unknown[] | null;
}

function buttonsOf(popUp: JsonMap): ShownButton[] {
  const buttons = Array.isArray(popUp.buttons) ? popUp.buttons : [];
  return buttons.filter(isJsonObject).map((button) => {
    const action = isJsonObject(button.buttonAction) ? button.buttonAction : {};
    const extra = isJsonObject(action.extraInfo) ? action.extraInfo : {};
    return {
      title: typeof action.title === "string" ? action.title : "OK",
      url: typeof action.url === "string" && action.url !== "" ? action.url : null,
      commands: Array.isArray(extra.actionCommands) ? extra.actionCommands : null,
    };
  });
}

/** The pop-up the phone would draw over the page; resolves with the pressed button. */
function showPopUp(phone: HTMLElement, popUp: JsonMap, buttons: ShownButton[]): Promise<ShownButton> {
  const screen = document.createElement("section");
  screen.className = "sim-screen";
  screen.dataset.simFlow = "campaign";
  screen.setAttribute("role", "dialog");
  screen.setAttribute("aria-modal", "true");
  const title = typeof popUp.name === "string" ? popUp.name : "Campaign";
  screen.setAttribute("aria-label", title);
  // A centred pop-up is a card over the dimmed page; the others fill the phone.
  const isCentred = popUp.style === "CENTER";
  const body = isCentred ? document.createElement("div") : screen;
  if (isCentred) {
    screen.dataset.popUpStyle = "center";
    body.className = "sim-pop-up-card";
    screen.append(body);
  }
  const heading = document.createElement("h2");
  heading.textContent = title;
  body.append(heading);
  if (typeof popUp.imageUrl === "string" && /^https?:\/\//.test(popUp.imageUrl)) {
    const image = document.createElement("img");
    image.src = popUp.imageUrl;
    image.alt = "";
    if (!isCentred) image.width = 240;
    body.append(image);
  }
  const actions = document.createElement("div");
  actions.className = "sim-actions";
  body.append(actions);
  phone.append(screen);
  return new Promise((resolve) => {
    for (const shown of buttons.length === 0 ? [{ title: "OK", url: null, commands: null }] : buttons) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = shown.title;
      button.addEventListener("click", () => {
        screen.remove();
        resolve(shown);
      });
      actions.append(button);
    }
  });
}

/**
 * "addOneCampaign" keeps a location's pop-ups; "showAvailableCampaign" draws the first one kept for
 * its location over the page. A button with a link blocks the page's further pop-ups ("isBlock"
 * "true"), one without closes only ("false"); a button's commands go back through
 * "onCampaignActionCallback". A location without pop-ups answers an empty map.
 */
export function installCampaignHost(host: DevHost): void {
  const popUpsByLocation = new Map<string, JsonMap[]>();
  host.methods.register("addOneCampaign", (raw) => {
    const args = isJsonObject(raw) ? raw : {};
    const answer = addAnswer(campaignAddFromQuery(globalThis.location?.search ?? ""));
    if (typeof args.location === "string" && Array.isArray(args.popups))
      popUpsByLocation.set(args.location, args.popups.filter(isJsonObject));
    return answer;
  });
  host.methods.register("showAvailableCampaign", async (raw, context) => {
    const args = isJsonObject(raw) ? raw : {};
    const location = typeof args.location === "string" ? args.location : null;
    const popUp = location === null ? undefined : popUpsByLocation.get(location)?.[0];
    if (popUp === undefined) return {};
    const pressed = await showPopUp(phoneOf(host.find(context.container)?.frame), popUp, buttonsOf(popUp));
    if (pressed.commands !== null)
      void host.notify(
        "onCampaignActionCallback",
        { actionType: "CUSTOMIZED_ACTION", actionCommands: pressed.commands },
        context.container,
      );
    return { isBlock: pressed.url === null ? "false" : "true" };
  });
}
