/*
 * Opens the states listed in the page catalogue in the development host, lets each settle, and
 * gathers its page and console errors, axe findings and layout faults. A state fails if its list
 * of faults is not empty, unless a report file is named. Each audit also leaves a screenshot and
 * its hash in two maps shared by the module. The last suite compares these pictures to find states
 * that look alike without being declared so, and therefore has to run after the audit.
 */
import { createHash } from "node:crypto";
import { appendFileSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  catalogueShots,
  hostQueryOf,
  shotName,
  undeclaredNearTwins,
  undeclaredTwins,
} from "../host/page_catalogue";
import strings from "../host/strings/en.json";
import { launchBrowser } from "./browser";
import { auditDocument, type LayoutFault, textOverPicture } from "./page_audit_checks";
import { phoneScreen, settledFrame } from "./page_settle";
import { shotDifference } from "./png_pixels";

const browser = launchBrowser();
/**
 * The library is read as text because it has to run inside the page's frame. An ES module has no
 * require of its own, so one is created to locate the file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
// With PAGE_AUDIT_REPORT=<file> every fault is written to that file instead of failing the test.
const reportFile = process.env.PAGE_AUDIT_REPORT;

type AxeNode = { target: string[]; html: string; any: { id: string; data: unknown }[] };
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/**
 * Builds one line per finding, for example "color-contrast #777777 on #ffffff (4.48) .title"
 * followed by the element's HTML. Values that axe does not supply become "?". Inline styles are
 * removed before the cut at 120 characters, so that they do not use up the space.
 */
function contrastFault(node: AxeNode): string {
  const data = node.any.find((check) => check.id === "color-contrast")?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  const ratio = data?.contrastRatio === undefined ? "?" : data.contrastRatio.toFixed(2);
  const html = node.html.replace(/ style="[^"]*"/g, "").slice(0, 120);
  return `color-contrast ${data?.fgColor ?? "?"} on ${data?.bgColor ?? "?"} (${ratio}) ${node.target.join(" ")} ${html}`;
}

/**
 * axe's serious and critical findings. Every text under its contrast is one: axe skips disabled
 * controls itself, and a text over a picture, which it cannot judge, is set aside in `overPicture`.
 */
async function axeFaults(frame: Frame): Promise<{ faults: string[]; overPicture: string[] }> {
  // Defines window.axe in this frame, so it must come before the run below.
  await frame.evaluate(axeSource);
  const violations = (await frame.evaluate(() =>
    (window as unknown as { axe: { run: (options: unknown) => Promise<{ violations: unknown }> } }).axe
      .run({ resultTypes: ["violations"] })
      .then((result) => result.violations),
  )) as AxeViolation[];
  const faults: string[] = [];
  const overPicture: string[] = [];
  for (const violation of violations) {
    // Lesser findings are dropped, and so are those whose impact is null.
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      if (violation.id === "color-contrast") {
        // A target can be a path of selectors, and the last one names the element itself. A
        // finding without a target cannot be tested for a picture behind it and so counts as a
        // fault.
        const target = node.target.at(-1);
        const judged = target === undefined || !(await frame.evaluate(textOverPicture, target));
        (judged ? faults : overPicture).push(contrastFault(node));
        continue;
      }
      faults.push(`${violation.id} ${node.target.join(" ")} ${node.html.slice(0, 120)}`);
    }
  }
  return { faults, overPicture };
}

// PAGE_AUDIT_ONLY=<text>[,<text>...] audits only the shots whose name holds one of those texts.
const only = process.env.PAGE_AUDIT_ONLY?.split(",");
/**
 * With the variable unset, only is undefined and the whole catalogue is audited.
 */
const shots = catalogueShots().filter(
  ({ entry, variant }) => only === undefined || only.some((text) => shotName(entry, variant).includes(text)),
);
// The fingerprint of each audited state's screen, as it settled, and the picture itself.
const pictures = new Map<string, string>();
const screens = new Map<string, Uint8Array>();

describe.concurrent("the page audit", () => {
  // it.for hands the tuple over as one argument, which is why the test function destructures an
  // array. Its first item fills the "%s" of the title.
  it.for(shots.map(({ entry, variant }) => [shotName(entry, variant), entry, variant] as const))(
    "%s",
    { timeout: 60_000 },
    async ([name, entry, variant]) => {
      const errors: string[] = [];
      // The listeners are attached in the callback given to open. After open has resolved, errors
      // raised during loading would already have passed.
      const page = await browser.open(
        Object.fromEntries(new URLSearchParams(hostQueryOf(entry, variant))),
        (page) => {
          page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
          page.on("console", (message) => {
            // A state declared to record a fault may log it through the recorder; other console
            // errors still count, and so do page errors.
            const expected =
              variant.recordsFault === true && message.text().startsWith("[ExceptionRecorder]");
            if (message.type() === "error" && !expected) errors.push(`console error: ${message.text()}`);
          });
        },
      );
      try {
        const frame = await settledFrame(page, { loading: variant.loading === true });
        // Still animations, so that only what the state shows tells two pictures apart.
        const picture = await page.screenshot({ clip: await phoneScreen(page), animations: "disabled" });
        // Stored before the faults are judged, so a state that fails its audit still takes part in
        // the comparison of pictures.
        pictures.set(name, createHash("sha256").update(picture).digest("hex"));
        screens.set(name, picture);
        const layout: LayoutFault[] = await frame.evaluate(auditDocument, { keys: Object.keys(strings) });
        const axe = await axeFaults(frame);
        const faults = [...errors, ...axe.faults, ...layout.map((fault) => `${fault.check}: ${fault.what}`)];
        // In report mode one JSON line is appended for each state, clean or not, and the test ends
        // without an assertion. The finally block still closes the page on this return.
        if (reportFile !== undefined) {
          const texts = await frame.evaluate(() => document.body.textContent.length);
          const line = { name, texts, faults, overPicture: axe.overPicture };
          appendFileSync(reportFile, `${JSON.stringify(line)}\n`);
          return;
        }
        expect(faults).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

describe("the audited states' pictures", () => {
  it("differ, but where the catalogue says that two states look the same", () => {
    // Compares the hashes, so this concerns pictures that are identical byte for byte. When
    // PAGE_AUDIT_ONLY narrows the run, the maps hold just the chosen states.
    expect(undeclaredTwins(pictures)).toEqual([]);
  });

  it("of one page differ in 1% of their pixels or more, but where declared alike", () => {
    const twins = undeclaredNearTwins(new Set(screens.keys()), shotDifference(screens));
    // Prints each pair with its share as a percentage, so 0.00123 reads "0.123%", and the failure
    // message shows how close the two pictures are.
    expect(twins.map(({ names, share }) => `${(share * 100).toFixed(3)}% ${names.join(" ~ ")}`)).toEqual([]);
  });
});
