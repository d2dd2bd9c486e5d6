/*
 * Shows the points page of the voucher panel and lets the user apply or remove an option of
 * points. The options, the total and the selected mark are read from the view model on each
 * render; the component itself keeps just whether the list is unfolded. A tap posts a statistics
 * event and passes a number of points to the view model, where 0 stands for no points. When a
 * loaded reply has no options, a picture and the given reason take the place of the list.
 */
import { type ReactNode, useState } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { PlusModel, PlusPointsModel } from "../../../repository/voucher/voucher_promotion_model";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { moneyTextOr } from "../../../services/utils/format/money_format";
import { digitsText } from "../../../services/utils/format/number_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../services/utils/row_keys";
import {
  cssColor,
  errorRedColor,
  lightGrayColor,
  paleLilacColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { ConfirmPageTracker } from "../confirm_page_tracker";
import type { VoucherApplyViewModel } from "./voucher_apply_view_model";
import styles from "./voucher_panel.module.css";
import { VoucherItemCheckbox } from "./voucher_panel_parts";

/**
 * Exactly three options show no button; with four, three rows and the button appear.
 */
const foldedOptionCount = 3;

/** The header of the points page: the points the user holds. */
function totalPointStr(info: PlusModel | null | undefined): string {
  // Without a reply the header stays empty; a reply without a total fills the placeholder with an
  // empty text.
  if (info === null || info === undefined) return "";
  return format(S.pay_using_points_x_available, [String(info.totalPoints?.value ?? "")]);
}

/** The amount of a points option; without an amount, nothing. */
function optionAmountText(option: PlusPointsModel): string {
  if (option.amount === undefined) return "";
  return format(S.voucher_amount, [moneyTextOr(option.amount, option.currency ?? " ", "")]);
}

function OrvelPlusListItem({
  option,
  onTap,
}: {
  readonly option: PlusPointsModel;
  readonly onTap: () => void;
}): ReactNode {
  // A missing flag counts as unselected. The mark follows the model and not the tap, so it changes
  // only when the view model holds a changed option.
  const isSelected = option.isSelected === true;
  const amount = optionAmountText(option);
  const points = option.points === undefined ? "" : format(S.x_points, [digitsText(option.points.value)]);
  return (
    <div
      className={styles.option}
      style={{ borderColor: cssColor(isSelected ? errorRedColor : paleLilacColor) }}
    >
      <span style={textStyleCss(boldTitle({ fontSize: 21, color: errorRedColor }))}>{amount}</span>
      <span className={styles.optionRight}>
        <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{points}</span>
        <VoucherItemCheckbox selected={isSelected} label={`${amount} ${points}`.trim()} onTap={onTap} />
      </span>
    </div>
  );
}

function OrvelPlusListEmpty({ reason }: { readonly reason: string }): ReactNode {
  return (
    <div className={styles.pointsEmpty}>
      {DefaultPackageSvgPicture.asset("assets/orvel_plus_empty.svg", { width: 80, height: 80 })}
      <p className={styles.pointsReason} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {reason}
      </p>
    </div>
  );
}

/** The points page of the panel: the options of the last reply, three until more are asked for. */
export function OrvelPlusList({ viewModel }: { readonly viewModel: VoucherApplyViewModel }): ReactNode {
  useListenable(viewModel);
  // Goes from false to true only; the unfolding lasts until the component is unmounted.
  const [expanded, setExpanded] = useState(false);
  const info = viewModel.orvelPlusInfo;
  const options = (info?.intervalList ?? []).filter(
    (option): option is PlusPointsModel => option !== null && option !== undefined,
  );
  // Folding comes after the null entries are filtered out, so they take none of the three places.
  const shown = expanded ? options : options.slice(0, foldedOptionCount);
  const hasMore = !expanded && options.length > foldedOptionCount;
  // A step of points is its own id; "more" appends to the folded rows.
  const keys = rowKeys(shown, (option) => option.points?.value);

  const onOptionTap = (option: PlusPointsModel) => {
    // An option without points has nothing to apply, so its tap is ignored.
    if (option.points === undefined) return;
    // Tapping the selected option clears it: a selected 200 sends 0, an unselected 200 sends 200.
    const points = option.isSelected === true ? 0 : option.points.value;
    // Posted before the request, so it records the tap whatever the outcome. offAmount is the
    // option's own points, also on an uncheck, where 0 is applied.
    postEvent(Action.PointsClick, {
      extra: { type: points === 0 ? "uncheck" : "check", offAmount: String(option.points.value) },
    });
    // The promise is not awaited; the handler returns while the call runs.
    void withHostLoading(() => viewModel.orvelPlusApply(points));
  };

  const header = (
    <h3 className={styles.pointsHeader} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
      {totalPointStr(info)}
    </h3>
  );
  // Before anything has loaded, an empty list falls through to the normal page with no rows, so
  // the empty notice does not show up early.
  if (options.length === 0 && viewModel.hasLoaded)
    return (
      <div className={styles.pointsPage}>
        {header}
        <OrvelPlusListEmpty reason={info?.unusableReason ?? ""} />
      </div>
    );
  return (
    <div className={styles.pointsPage}>
      {header}
      <div className={styles.options} style={{ backgroundColor: cssColor(lightGrayColor) }}>
        {shown.map((option, index) => (
          <OrvelPlusListItem key={keys[index]} option={option} onTap={() => onOptionTap(option)} />
        ))}
        {hasMore ? (
          <button
            type="button"
            className={styles.moreOptions}
            onClick={() => {
              // The button goes away with the unfolding, so this click is tracked once for each
              // time the list is mounted.
              ConfirmPageTracker.trackMoreOptionsClick();
              setExpanded(true);
            }}
          >
            <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>{S.more_options}</span>
            {DefaultPackageImage.asset("assets/images/icMeProfileArrow.png", { width: 15, height: 15 })}
          </button>
        ) : null}
      </div>
    </div>
  );
}
