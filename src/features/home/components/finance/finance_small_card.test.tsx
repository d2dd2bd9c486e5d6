/*
 * Renders one small savings card through the finance widget and reads back the caption lines it
 * draws, for three settings of `maxLine`. Messenger, preferences and canvas are replaced first, so
 * the point where the caption breaks rests on a fixed character width and not on real fonts. Each
 * row builds a card, renders it and compares the paragraphs' texts, in document order, with the
 * expected list.
 */
import { render } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import type { FinancialCards } from "../../../../repository/home/home_model";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { fakeHost } from "../../../../test/fake_host";
import { openMemoryPreferences } from "../../../../test/services/utils/sp_util/memory_preferences";
import { financeVoList } from "./finance_card_vo";
import { FinanceDynamicWidget } from "./finance_dynamic_widget";

// A measured line: every character 7 pixels wide, as a canvas would measure a caption.
beforeAll(async () => {
  await openMemoryPreferences();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () =>
      ({
        font: "",
        // The expected captions hang on this 7: "Earn 4% a year on" has 17 characters and measures
        // 119, while with " every" it would have 23 and measure 161.
        measureText: (text: string) => ({ width: text.length * 7 }),
      }) as unknown as CanvasRenderingContext2D,
  );
});
beforeEach(() => {
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
});

/**
 * Without an argument the `maxLine` key is left out altogether rather than set to undefined.
 */
const savings = (maxLine?: number): FinancialCards => ({
  template: "SAVINGS",
  type: "SAVINGS_ACCOUNT",
  name: "Orvel Savings",
  value1: {
    displayValue: "Earn 4% a year on every peso you save with Orvel Savings",
    ...(maxLine === undefined ? {} : { maxLine }),
  },
  actionUrl: "quintabel://app/path/saving/management",
  sizeType: "SMALL",
  showEye: false,
});

/**
 * The rows compare the whole list, so a paragraph drawn anywhere else in the card would fail them
 * too.
 */
function captions(card: FinancialCards): string[] {
  const { container } = render(
    <FinanceDynamicWidget
      voList={financeVoList([[card]])}
      owner={{ tagSetting: () => undefined, eyeSetting: () => undefined }}
      screenWidth={390}
    />,
  );
  return [...container.querySelectorAll("p")].map((caption) => caption.textContent ?? "");
}

describe("a small card without a button and a caption longer than its first line", () => {
  it.each<[string, number | undefined, string[]]>([
    ["maxLine absent: the first line only", undefined, ["Earn 4% a year on"]],
    [
      "maxLine -1: the first line, then the rest",
      -1,
      ["Earn 4% a year on", "every peso you save with Orvel Savings"],
    ],
    ["maxLine 2: the first line only", 2, ["Earn 4% a year on"]],
  ])("%s", (_case, maxLine, shown) => {
    expect(captions(savings(maxLine))).toEqual(shown);
  });
});
