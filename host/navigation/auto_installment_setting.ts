import { autoInstallmentSetting } from "../backend/card_installment";
import { cardBillVariantsFromQuery } from "../backend/cards";
import type { DevHost } from "../dev_host";
import { sendHostEvent } from "./event_relay";

export const autoInstallmentSettingPath = "/card-va/installment-setting";

/** Whether the demo account has automatic instalments on; a card home opened with "autoOn" starts so. */
function autoInstallmentIsOn(search: string = globalThis.location?.search ?? ""): boolean {
  return autoInstallmentSetting.isOn(cardBillVariantsFromQuery(search).has("autoOn"));
}

/**
 * The simulated settings page of "/card-va/installment-setting": one switch. Each flip is kept by
 * the demo account and told to every open page as "CARD_AUTO_INSTALLMENT_SETTING" {"isOpen"}.
 */
export function fillAutoInstallmentSetting(host: DevHost, view: HTMLElement): void {
  const form = document.createElement("form");
  form.className = "auto-installment-setting";
  form.setAttribute("aria-label", "Automatic instalments");
  const label = document.createElement("label");
  const toggle = document.createElement("input");
  toggle.type = "checkbox";
  toggle.setAttribute("role", "switch");
  toggle.checked = autoInstallmentIsOn();
  label.append(toggle, " Automatic instalments");
  const hint = document.createElement("p");
  hint.textContent = "Future card bills are converted to a 6-month plan by themselves.";
  toggle.addEventListener("change", () => {
    autoInstallmentSetting.set(toggle.checked);
    void sendHostEvent(host, "CARD_AUTO_INSTALLMENT_SETTING", { isOpen: toggle.checked });
  });
  form.addEventListener("submit", (event) => event.preventDefault());
  form.append(label, hint);
  view.append(form);
}
