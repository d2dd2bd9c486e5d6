/*
 * Pins which link schemes may be opened and that a refusal is recorded once, with a message naming
 * the scheme. The recorder is stubbed in each case, so its calls can be checked without reporting
 * anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { isOpenableLink } from "./link_scheme";

// Each row spies on the same recorder method; restoring it keeps calls from one row out of the
// next row's count.
afterEach(() => vi.restoreAllMocks());

describe("links from server text", () => {
  it.each([
    "https://help.example.ph/faq?x=1",
    "http://help.example.ph",
    "HTTPS://HELP.EXAMPLE.PH",
    "quintabel://app/path/repayment",
  ])("%s is opened", (link) => {
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    expect(isOpenableLink(link)).toBe(true);
    expect(record).not.toHaveBeenCalled();
  });

  // A leading space, mixed case and an inner tab are all expected to be reported as plain
  // "javascript:", while a bare path and an empty text count as having no scheme.
  it.each([
    ["javascript:alert(1)", 'refused a link of scheme "javascript:"'],
    [" JaVaScRiPt:alert(1)", 'refused a link of scheme "javascript:"'],
    ["java\tscript:alert(1)", 'refused a link of scheme "javascript:"'],
    ["data:text/html,<script>alert(1)</script>", 'refused a link of scheme "data:"'],
    ["file:///etc/passwd", 'refused a link of scheme "file:"'],
    ["tel:+639171234567", 'refused a link of scheme "tel:"'],
    ["/path/home", "refused a link without a scheme"],
    ["", "refused a link without a scheme"],
  ])("%j is refused and recorded", (link, message) => {
    const record = vi.spyOn(ExceptionRecorder, "recordException").mockImplementation(() => {});
    expect(isOpenableLink(link)).toBe(false);
    expect(record).toHaveBeenCalledOnce();
    const [error] = record.mock.calls[0] ?? [];
    expect(error).toMatchObject({ name: "RefusedLinkError", message });
  });
});
