/*
 * Builds a prefilled address form in a host view and trades messages with the page beneath it. The
 * session on top at opening is captured once, so the request and the saved address go to the same
 * page even if another one comes on top meanwhile. Inputs are kept under their field names, and
 * saving reads them back into one address object.
 */
import { isJsonObject } from "../../src/request/schema/schema";
import type { DevHost } from "../dev_host";

export const addressEditorPath = "/address/edit";

/** The host's address form: the fields it shows and the address a person would type. */
const editedAddress = {
  unit: "Unit 12B, Tower 2",
  street: "34th St",
  barangay: "Bonifacio Global City",
  city: "Taguig",
  province: "Metro Manila",
  zipCode: "1634",
};

/**
 * Province and zip code are parted by a space only, so the preset ends in "Taguig, Metro Manila
 * 1634". A cleared input leaves its commas standing.
 */
function addressDisplayText(address: Readonly<Record<string, string>>): string {
  const { unit, street, barangay, city, province, zipCode } = address;
  return `${unit}, ${street}, ${barangay}, ${city}, ${province} ${zipCode}`;
}

/**
 * The simulated address editor of the offline page "/address/edit": it asks the page below for
 * the address ("getAddressInfo"), shows the editor's fields filled in, and on save tells the page
 * ("addressInfoChanged") and closes.
 */
export function fillAddressEditor(host: DevHost, view: HTMLElement, close: () => void): void {
  const session = host.top();
  // With no page to ask or tell, the view is left without a form.
  if (session === undefined) return;
  const form = document.createElement("form");
  form.className = "address-editor";
  form.setAttribute("aria-label", "Edit mailing address");
  const fields = document.createElement("div");
  form.append(fields);
  const inputs = new Map<string, HTMLInputElement>();
  for (const [key, value] of Object.entries(editedAddress)) {
    const label = document.createElement("label");
    label.textContent = key;
    const input = document.createElement("input");
    input.name = key;
    input.value = value;
    label.append(input);
    fields.append(label);
    inputs.set(key, input);
  }
  const save = document.createElement("button");
  save.type = "submit";
  save.textContent = "Save address";
  form.append(save);
  form.addEventListener("submit", (event) => {
    // Without this the browser would submit the form itself and load a new document over the host.
    event.preventDefault();
    const address = Object.fromEntries([...inputs].map(([key, input]) => [key, input.value]));
    // The view closes only once the page has taken the message; if the call rejects, the form
    // stays open.
    void session
      .notify("addressInfoChanged", {
        formData: { ...address, deliveryMethod: "STANDARD" },
        addressInfo: address,
        addressDisplayText: addressDisplayText(address),
      })
      .then(close);
  });
  // Shown before the page replies, so a slow or missing answer does not hold up editing; the line
  // about the known address is put above the form later.
  view.append(form);
  void session.notify("getAddressInfo", null).then((reply) => {
    const known = document.createElement("p");
    known.dataset.addressOnFile = "";
    let text = "No address on file";
    if (typeof reply === "string") {
      try {
        const parsed: unknown = JSON.parse(reply);
        // JSON without an addressInfo object keeps "No address on file"; only text that fails to
        // parse gets the other message.
        if (isJsonObject(parsed) && isJsonObject(parsed.addressInfo))
          text = `On file: ${Object.values(parsed.addressInfo).join(", ")}`;
      } catch {
        text = "The page's answer is no JSON";
      }
    }
    known.textContent = text;
    form.before(known);
  });
}
