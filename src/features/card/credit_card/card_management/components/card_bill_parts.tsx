import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { Assets } from "../../../../../services/assets/assets";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { StringExtension } from "../../../../../services/utils/language_manager/string_extension";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import styles from "./card_bill_widget.module.css";

// What the card bill widgets share: asset lookups, a text link and a title row.

export const pictures = new Assets();
export const asset = (path: string) => new AssetsId(appPackageName, path);
export const format = (text: string, args: readonly string[]) => StringExtension.format(text, [...args]);

export function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** A small text link with its trailing icon. */
export function TextLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.link}
      style={textStyleCss(regularTextFont({ fontSize: 12 }))}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** A bold title on the left, its controls on the right. */
export function TitleRow({
  title,
  fontSize = 14,
  children,
}: {
  title: string;
  fontSize?: number;
  children?: ReactNode;
}) {
  return (
    <div className={styles.spread}>
      <h3 style={textStyleCss(boldTitle({ fontSize }))}>{title}</h3>
      {children}
    </div>
  );
}
