/*
 * Draws the security answers screen from the bloc's state. A tap on the bottom button sends the
 * show event, and the state that comes back decides between masked and real values, whether the
 * help tip appears, and whether the button shows the information or closes the page. The
 * components below the content view keep no state of their own, so the timed hide in the bloc is
 * enough to mask the whole screen again. Usage events are posted from the taps and from the change
 * to shown.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { copyWithToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayColor,
  infoGoldColor,
  infoGrayColor,
  white,
} from "../../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { OrvelLoadingButton } from "../../../shared/common_components/buttons/loading_button";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import {
  dashStarts,
  SecurityAnswersBloc,
  SecurityAnswersShowEvent,
  type SecurityAnswersState,
  showContactUs,
  splitAround,
} from "./security_answers_bloc";
import styles from "./security_answers_page.module.css";

/**
 * Leaving is not awaited; a rejected pop goes to the recorder instead of surfacing as an unhandled
 * rejection.
 */
const closePage = () => void BoostNavigator.instance.pop().catch(ExceptionRecorder.report);

function Subtitle() {
  const inserted = S.saving_security_answers_remember_exactly;
  // The words are formatted into the sentence and then searched for again, so the highlight
  // follows them wherever a translation places them. Should the sentence not contain them, the
  // subtitle is left out.
  const parts = splitAround(format(S.saving_security_answers_sub_title, [inserted]), inserted);
  if (parts === null) return null;
  return (
    <p className={styles.subtitle} style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
      {parts[0]}
      <span style={{ color: cssColor(infoGoldColor) }}>{inserted}</span>
      {parts[1]}
    </p>
  );
}

/**
 * One labelled answer. Masked, it draws four asterisks whatever the value is; shown, it draws the
 * value with a copy button. A value that itself arrives as "****" is displayed without the button,
 * since there would be nothing useful to copy.
 */
function AnswerItem({
  value,
  field,
  label,
  shown,
}: {
  readonly value: string | undefined;
  /**
   * Names the answer in the usage event and is not translated, unlike the label, which is seen on
   * screen and read out with the copy button.
   */
  readonly field: string;
  readonly label: string;
  readonly shown: boolean;
}) {
  const text = shown ? (value ?? "") : "****";
  // A shown answer that is missing or empty takes its whole row away, label included. The masked
  // row stays, so before the reveal nothing tells that an answer is absent.
  if (shown && text === "") return null;
  const copy = () => {
    // The event carries the field's name and not the copied value.
    postEvent(Action.CopyNumberClick, { extra: { field } });
    // The copy runs on its own; if it fails, the error is recorded and the row stays as it is.
    copyWithToast(text, S.copied_to_clipboard, "success").catch(ExceptionRecorder.report);
  };
  return (
    <div className={styles.item}>
      <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>{label}</span>
      <div className={styles.value}>
        <span style={textStyleCss(boldTitle({ fontSize: 18, color: darkBlackColor }))}>{text}</span>
        {shown && text !== "****" ? (
          <button
            type="button"
            className={styles.copy}
            aria-label={`${S.instapay_copy_code} ${label}`}
            onClick={copy}
          >
            {DefaultPackageSvgPicture.asset("assets/ic_card_copy.svg", { width: 24, height: 24 })}
          </button>
        ) : null}
      </div>
    </div>
  );
}

function HelpTip() {
  const address = AppEnvironment.instance.supportEmail;
  // The same technique as in Subtitle, here so that the address alone becomes a button inside the
  // sentence. An empty address makes splitAround return null, and the tip disappears.
  const parts = splitAround(format(S.saving_security_answers_email_us, [address]), address);
  if (parts === null) return null;
  return (
    <p
      className={styles.tip}
      style={textStyleCss(regularTextFont({ fontSize: 12, color: 0xffdf9f2f, height: 1.5 }))}
    >
      {parts[0]}
      <button type="button" className={styles.mail} onClick={showContactUs}>
        {address}
      </button>
      {parts[1]}
    </p>
  );
}

/**
 * Lays out both answers, and the help tip once they are shown. While masked, answers is undefined,
 * and the items still draw because they ignore the value then.
 */
function AnswersCard({ state }: { readonly state: SecurityAnswersState }) {
  const { shown, answers } = state.uiState;
  // Mirrors the rule by which AnswerItem drops an empty row: undefined and "" both count as
  // missing. The 16 px spacer is drawn while masked, when both rows are present, or when both
  // values exist, so a single remaining row has no stray gap. Change this together with
  // AnswerItem.
  const hasBoth = (answers?.birthplace ?? "") !== "" && (answers?.mobileNumber ?? "") !== "";
  return (
    <section className={styles.card} aria-label={S.saving_security_answers}>
      <AnswerItem
        value={answers?.birthplace}
        field="birthplace"
        label={S.saving_security_answers_birth_place}
        shown={shown}
      />
      {!shown || hasBoth ? <div style={{ height: 16 }} /> : null}
      <AnswerItem
        value={answers?.mobileNumber}
        field="mobile number"
        label={S.saving_security_answers_mobile_number}
        shown={shown}
      />
      {shown ? <HelpTip /> : null}
    </section>
  );
}

/** A 1 px line of 5 px dashes and 3 px gaps. */
function DashedLine({ width = 343 }: { readonly width?: number }) {
  // The viewBox is stretched to the element's box without keeping proportions, so the dashes scale
  // with the real width. Each line ends at x + 5, which must match the default dash of dashStarts.
  // At width 343 the last dash runs from 336 to 341. The stroke is centred on 0.5, so its width of
  // 1 fills the box from 0 to 1.
  return (
    <svg className={styles.dashes} viewBox={`0 0 ${width} 1`} preserveAspectRatio="none" aria-hidden="true">
      {dashStarts(width).map((x) => (
        <line key={x} x1={x} x2={x + 5} y1={0.5} y2={0.5} stroke={cssColor(border2Color)} strokeWidth={1} />
      ))}
    </svg>
  );
}

/**
 * The listener fires only on the change from masked to shown, so the display event is posted once
 * for each reveal and not for loading, failure or hiding. After a timed hide, another successful
 * show posts it again.
 */
function SecurityAnswersContentView() {
  // Relies on the BlocProvider that the page component puts around this view.
  const bloc = useBloc(SecurityAnswersBloc);
  const state = useBlocState(bloc);
  // Chooses the bottom button. With the answers shown it closes the page; otherwise it asks for
  // them and shows progress while the status is loading. A failed load leaves shown false, so the
  // same button serves as the retry, and a timed hide brings it back.
  const shown = state.uiState.shown;
  return (
    <BlocListener
      type={SecurityAnswersBloc}
      listenWhen={(previous, current) => !previous.uiState.shown && current.uiState.shown}
      listener={() => postEvent(Action.SecurityAnswesrDisplay)}
    >
      <div className={styles.page}>
        <div className={styles.logo}>
          {DefaultPackageSvgPicture.asset("assets/svg/bg_transparent_logo.svg", { width: 180, height: 148 })}
        </div>
        <div className={styles.scroll}>
          <h1 className={styles.title} style={textStyleCss(mediumTextFont(21, { color: darkBlackColor }))}>
            {S.saving_security_answers_title}
          </h1>
          <Subtitle />
          <AnswersCard state={state} />
          <DashedLine />
          <div className={styles.secure}>
            {DefaultPackageImage.asset("assets/images/ic_saving_sec.png", { width: 50, height: 32 })}
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: infoGrayColor }))}>
              {S.saving_security_answers_sec}
            </span>
          </div>
        </div>
        <div className={styles.bar}>
          {shown ? (
            <button
              type="button"
              className={styles.done}
              style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
              onClick={() => {
                postEvent(Action.DoneClick);
                closePage();
              }}
            >
              {S.done}
            </button>
          ) : (
            <OrvelLoadingButton
              text={S.saving_show_full_information}
              isLoading={state.uiAction?.status.kind === "loading"}
              onTap={() => {
                postEvent(Action.ShowFullInformationClick);
                // The tap changes nothing here directly; the bloc answers with a loading state,
                // then with the result.
                bloc.add(new SecurityAnswersShowEvent());
              }}
            />
          )}
        </div>
      </div>
    </BlocListener>
  );
}

/** The savings account's two security answers, masked until the identity check passes. */
export default function SecurityAnswersPage(): ReactNode {
  useBasePageState("SecurityAnswersPage");
  return (
    <BasePage
      title={S.saving_security_answers}
      backgroundColor={white}
      showBottomLine={false}
      safeAreaBottom={false}
      body={
        <BlocProvider create={() => new SecurityAnswersBloc()}>
          <SecurityAnswersContentView />
        </BlocProvider>
      }
    />
  );
}
