import type { ReactNode } from "react";
import { regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../widgets/asset_views/default_package_assets";

export interface BillEmptyWidgetProps {
  readonly title: string;
  /** Space above the picture. */
  readonly top: number;
  readonly image?: string;
}

/** The empty view of the bill lists: a picture over its title, centred, `top` below its top. */
export function BillEmptyWidget({
  title,
  top,
  image = "assets/bill_empty_v2.svg",
}: BillEmptyWidgetProps): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: Math.max(0, top),
        textAlign: "center",
      }}
    >
      {DefaultPackageSvgPicture.asset(image, { width: 80, height: 80 })}
      <p
        style={{
          margin: "16px 30px 0",
          ...textStyleCss(regularTextFont({ fontSize: 15 })),
        }}
      >
        {title}
      </p>
    </div>
  );
}
