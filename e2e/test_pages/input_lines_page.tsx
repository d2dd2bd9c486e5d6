/*
 * Renders one input per entry of the array [2, 3], using the number as key, label and line limit.
 * Validation is disabled and the page ignores the changes reported to it.
 */
import type { ReactNode } from "react";
import { AutoValidateMode, InputFiled } from "../../src/shared/input_field/input_filed";

/** Text fields limited to two and to three lines. */
export default function InputLinesTestPage(_props: { args: unknown }): ReactNode {
  return (
    <section aria-label="Input lines test">
      {[2, 3].map((maxLines) => (
        <InputFiled
          key={maxLines}
          label={`${maxLines} lines`}
          onChanged={() => undefined}
          autoValidateMode={AutoValidateMode.disabled}
          maxLines={maxLines}
        />
      ))}
    </section>
  );
}
