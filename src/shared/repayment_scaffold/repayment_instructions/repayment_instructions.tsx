import { type CSSProperties, useEffect, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useListenable, useListenableSelector } from "../../../core/bloc/use_listenable";
import type {
  RepaymentInstructionsModel,
  RepaymentInstructionsSteps,
} from "../../../repository/common/repayment_instructions_model";
import { Assets } from "../../../services/assets/assets";
import { S } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { textKeys } from "../../../services/utils/row_keys";
import { border2Color, cssColor, shimmerColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { LoadingScaffold, statusLoad } from "../../base/loading_scaffold";
import { NetworkErrorWidget } from "../../base/network_error_widget";
import { listHtmlAllowList } from "../../common_components/alert/list_html";
import { CustomExpansionPanelList } from "../../common_components/panels/custom_expansion_panel_list";
import { HtmlView, type TagStyles } from "../../widgets/html/html_view";
import { OrvelCachedNetworkImage } from "../../widgets/image/orvel_cached_network_image";
import styles from "./repayment_instructions.module.css";
import {
  defaultStepName,
  hasDefaultStep,
  hasRedirect,
  type RepaymentInstructionsViewObject,
} from "./repayment_instructions_view_object";

const assets = new Assets();

const flat: CSSProperties = { margin: 0, padding: 0 };
const lineTagStyles: TagStyles = {
  div: { ...flat, fontSize: "14px" },
  ul: { ...flat, fontSize: "14px" },
  li: { ...flat, fontSize: "14px", listStylePosition: "inside" },
  b: { ...flat, fontSize: "14px", fontWeight: 700 },
  p: flat,
};
const noteTagStyles: TagStyles = {
  div: { ...flat, fontSize: "12px" },
  b: { ...flat, fontSize: "12px", fontWeight: 700 },
  p: flat,
  ul: flat,
  ol: flat,
  li: flat,
};

/** One numbered line of HTML. */
function PaymentInstructionItem({ number, line }: { number: number; line: string }) {
  return (
    <li className={styles.item}>
      <span className={styles.number} style={textStyleCss(boldTitle({ fontSize: 14 }))} aria-hidden="true">
        {number}
      </span>
      <HtmlView
        className={styles.line}
        style={textStyleCss(regularTextFont({ fontSize: 14 }))}
        html={line}
        allow={listHtmlAllowList}
        tagStyles={lineTagStyles}
      />
    </li>
  );
}

function NumberedLines({ lines }: { lines: readonly string[] | undefined }) {
  if (lines === undefined || lines.length === 0) return null;
  const keys = textKeys(lines);
  return (
    <ol style={flat}>
      {lines.map((line, index) => (
        <PaymentInstructionItem key={keys[index]} number={index + 1} line={line} />
      ))}
    </ol>
  );
}

function Note({ note }: { note: string | undefined }) {
  if (note === undefined) return null;
  return (
    <HtmlView
      className={styles.note}
      style={textStyleCss(regularTextFont({ fontSize: 12 }))}
      html={note}
      allow={listHtmlAllowList}
      tagStyles={noteTagStyles}
    />
  );
}

function RedirectCell({ model, onTap }: { model: RepaymentInstructionsModel; onTap: (url: string) => void }) {
  const url = model.redirectInfo?.url ?? "";
  return (
    <button
      type="button"
      className={styles.redirect}
      onClick={() => {
        postEvent(Action.PaymentInstructionsClick);
        onTap(url);
      }}
    >
      <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {model.redirectInfo?.redirectText ?? ""}
      </span>
      {assets.imagesIcMeProfileArrow.toImage({ width: 10, height: 10 })}
    </button>
  );
}

function Title({ model }: { model: RepaymentInstructionsModel }) {
  return (
    <h3 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
      {model.title ?? ""}
    </h3>
  );
}

/** The lines of the step named "DEFAULT" as one numbered list. */
export function VaRepaymentInstructionsExpandWidget({
  model,
  showRedirect,
}: {
  model: RepaymentInstructionsModel | null;
  showRedirect: boolean;
}) {
  const step = model?.steps?.find((candidate) => candidate.stepName === defaultStepName);
  if (model === null || step?.step === undefined) return null;
  return (
    <>
      <section className={styles.card} aria-label={model.title ?? undefined}>
        <Title model={model} />
        <NumberedLines lines={step.step} />
        <Note note={model.note} />
      </section>
      {showRedirect && hasRedirect(model) && (
        <RedirectCell
          model={model}
          onTap={(url) =>
            void RouteManager.openDeepLink("WEB_VIEW", { queryParams: { initialUrl: url } }).catch(
              ExceptionRecorder.report,
            )
          }
        />
      )}
    </>
  );
}

/** Which panels are open; an opened panel reports its step. */
function toggledPanels(
  expanded: readonly boolean[],
  steps: readonly RepaymentInstructionsSteps[],
  index: number,
  isExpanded: boolean,
): boolean[] {
  const next = [...expanded];
  next[index] = !isExpanded;
  if (!isExpanded)
    postEvent(Action.PaymentInstructionsClick, { extra: { instructionType: steps[index]?.stepName ?? "" } });
  return next;
}

function StepLogo({ logo }: { logo: string }) {
  const placeholder = () => assets.assetsIcPaymentPlaceHolder.toSvgPicture({ height: 28 });
  return (
    <OrvelCachedNetworkImage
      imageUrl={logo}
      alt=""
      height={28}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

/** One collapsible panel per step. */
function VaRepaymentInstructionsFoldWidget({
  model,
  allExpanded,
  showExpandIcon,
  showRedirect,
}: {
  model: RepaymentInstructionsModel | null;
  allExpanded: boolean;
  showExpandIcon: boolean;
  showRedirect: boolean;
}) {
  const [steps] = useState(() => model?.steps ?? []);
  const [expanded, setExpanded] = useState<boolean[]>(() => steps.map(() => false));
  if (model === null || steps.length === 0) return null;
  const logo = model.logo ?? "";
  return (
    <>
      <section className={styles.card} aria-label={model.title ?? undefined}>
        <Title model={model} />
        <div className={styles.hairline} style={{ backgroundColor: cssColor(border2Color) }} />
        <CustomExpansionPanelList
          expansionCallback={(index, isExpanded) =>
            setExpanded(toggledPanels(expanded, steps, index, isExpanded))
          }
          expandedHeaderPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          dividerColor={border2Color}
          showExpandIcon={showExpandIcon}
        >
          {steps.map((step, index) => ({
            isExpanded: allExpanded || expanded[index] === true,
            headerBuilder: () => (
              <span className={styles.stepHeader}>
                {logo !== "" && <StepLogo logo={logo} />}
                <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{step.stepName ?? ""}</span>
              </span>
            ),
            body: (
              <div>
                <NumberedLines lines={step.step} />
                <Note note={model.note} />
              </div>
            ),
          }))}
        </CustomExpansionPanelList>
      </section>
      {showRedirect && hasRedirect(model) && (
        <RedirectCell
          model={model}
          onTap={(url) => void RouteManager.open(url).catch(ExceptionRecorder.report)}
        />
      )}
    </>
  );
}

function InstructionsContent({
  model,
  interactive,
}: {
  model: RepaymentInstructionsModel | null;
  interactive: boolean;
}) {
  if (hasDefaultStep(model))
    return <VaRepaymentInstructionsExpandWidget model={model} showRedirect={interactive} />;
  return (
    <VaRepaymentInstructionsFoldWidget
      model={model}
      allExpanded={!interactive}
      showExpandIcon={interactive}
      showRedirect={interactive}
    />
  );
}

/** The still placeholder while the instructions load. */
function RepaymentInstructionsShimmer() {
  const fill = { backgroundColor: cssColor(shimmerColor) };
  return (
    <div className={styles.card} aria-hidden="true">
      <div className={styles.shimmerBar} style={{ ...fill, width: 225 }} />
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <div key={row} className={styles.shimmerRow}>
          <span className={styles.shimmerCircle} style={fill} />
          <span className={styles.shimmerBar} style={{ ...fill, flex: 1 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * A channel's instructions. On a page (`interactive`) it loads them and shows the placeholder, the
 * error view with retry or the content; in a saved picture it shows what the view object holds.
 */
export function RepaymentInstructions({
  viewObject,
  interactive,
}: {
  viewObject: RepaymentInstructionsViewObject;
  interactive: boolean;
}) {
  useListenable(viewObject);
  const status = useListenableSelector(viewObject, (model) => model.loadStatus);
  useEffect(() => {
    if (interactive) void viewObject.loadWithStatus();
  }, [viewObject, interactive]);
  if (!interactive) return <InstructionsContent model={viewObject.instructionsModel} interactive={false} />;
  return (
    <LoadingScaffold
      load={statusLoad(status)}
      loadingBuilder={() => <RepaymentInstructionsShimmer />}
      errorBuilder={() => (
        <div className={styles.errorBox}>
          <NetworkErrorWidget
            message={S.something_wrong_try_again}
            width={96}
            height={96}
            onRetry={() => void viewObject.loadWithStatus()}
          />
        </div>
      )}
    >
      {() => <InstructionsContent model={viewObject.instructionsModel} interactive />}
    </LoadingScaffold>
  );
}
