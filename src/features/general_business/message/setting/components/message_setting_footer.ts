import { getValue } from "../../../../../channel/string_table";
import { escapeHtml } from "../../../../../shared/widgets/html/escape_html";

// One pass over the template, so an inserted value is never read as a placeholder itself.
function fill(template: string, values: readonly string[]): string {
  return template.replace(
    /%(\d+)\$s/g,
    (placeholder, position: string) => values[Number(position) - 1] ?? placeholder,
  );
}

export type FooterLink = "add_email" | "change_email" | "email_settings";

export const footerLinks: readonly FooterLink[] = ["add_email", "change_email", "email_settings"];

/** The footer's markup by the e-mail's state; every inserted text is escaped. */
export function footerMarkup(email: string | null, status: string | null): string {
  const text = (key: string) => escapeHtml(getValue(key));
  if (email === null || email === "") {
    return `${text("notification_page_email_context_02")} <a href="add_email">${text("notification_page_email_button_02")}</a>`;
  }
  const address = `<b>${escapeHtml(email)}</b>`;
  if (status === "VERIFIED") {
    return fill(text("notification_page_email_context_03"), [
      address,
      `<a href="change_email">${text("change_email")}</a>`,
    ]);
  }
  return `${fill(text("notification_page_email_context"), [address])} <a href="email_settings">${text("notification_page_email_button_01")}</a>`;
}
