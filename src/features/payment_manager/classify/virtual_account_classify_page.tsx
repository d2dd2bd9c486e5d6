/*
 * Draws the list of business lines as tappable cells. The assets from the page arguments are
 * grouped anew on each render, each group becomes one button with icon, title and arrow, and a tap
 * passes the whole group on to the tap logic, which decides where to go. The components here keep
 * no selection of their own.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { S } from "../../../services/localized_resource/localized";
import { darkBlackColor, grayBgColor } from "../../../services/utils/style/colors";
import { mediumTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import {
  type BusinessLineGroup,
  businessLineLook,
  groupByBusinessLine,
  tapCell,
} from "./virtual_account_classify";
import type { VirtualAccountClassifyArgs } from "./virtual_account_classify_args";
import styles from "./virtual_account_classify_page.module.css";

function Icon({ path }: { readonly path: string | null }) {
  const size = { width: 30, height: 21 };
  if (path === null) return <span className={styles.icon} />;
  // The file ending picks the widget: "assets/va_lumivale.svg" is drawn as an SVG picture, the PNG
  // cells as images.
  return (
    <span className={styles.icon}>
      {path.endsWith(".svg")
        ? DefaultPackageSvgPicture.asset(path, size)
        : DefaultPackageImage.asset(path, size)}
    </span>
  );
}

function Cell({ group }: { readonly group: BusinessLineGroup }) {
  // An unknown line gets an empty title and an empty icon span, yet its button still works.
  const look = businessLineLook(group.businessLine);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => void tapCell(group).catch(ExceptionRecorder.report)}
    >
      <Icon path={look.icon} />
      <span className={styles.title} style={textStyleCss(mediumTextFont(14, { color: darkBlackColor }))}>
        {look.title}
      </span>
      {DefaultPackageSvgPicture.asset("assets/ic_instapay_arrow.svg", { width: 6, height: 12 })}
    </button>
  );
}

/** The user's virtual accounts, one card per business line. */
export default function VirtualAccountClassifyPage({
  args,
}: {
  readonly args: VirtualAccountClassifyArgs;
}): ReactNode {
  useBasePageState("VirtualAccountClassifyPage");
  // Equal lines have been merged by now, so the business line is unique in the list and can serve
  // as the React key.
  const groups = groupByBusinessLine(args.assets);
  return (
    <BasePage
      title={S.select_one_to_continue}
      showBottomLine={false}
      backgroundColor={grayBgColor}
      safeAreaBottom={false}
      body={
        <div className={styles.list}>
          {groups.map((group) => (
            <Cell key={group.businessLine} group={group} />
          ))}
        </div>
      }
    />
  );
}

export type { VirtualAccountClassifyArgs } from "./virtual_account_classify_args";
