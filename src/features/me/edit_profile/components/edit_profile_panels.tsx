/*
 * Draws the reminder, verification, personal-info and email sections of the profile editor. Each
 * reads what it shows from the EditProfileViewModel during render and hands any taps back to it,
 * keeping no state here, so a change in the view model shows only when the parent renders again.
 * All but the email section may return null, which lets a parent place them without conditions of
 * its own.
 */
import { Fragment, useEffect } from "react";
import { S } from "../../../../services/localized_resource/localized";
import {
  border2Color,
  borderGreyColor,
  cautionBgColor,
  cssColor,
  darkBlackColor,
  infoGrayColor,
  successGreenColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { NextButton } from "../../../../shared/common_components/buttons/next_button";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import styles from "../edit_profile.module.css";
import type { EditProfileViewModel } from "../view_model/edit_profile_view_model";

/**
 * Built once when the module loads and shared by the reminder and the verification panel, so a
 * change here alters both.
 */
const noticeBox = {
  backgroundColor: cssColor(cautionBgColor),
  border: `0.5px solid ${cssColor(borderGreyColor)}`,
};

export function EditProfileRemind({ viewModel }: { readonly viewModel: EditProfileViewModel }) {
  if (!viewModel.isShowRemindPanel) return null;
  return (
    <section className={styles.notice} style={noticeBox}>
      <span className={styles.remindRow}>
        {DefaultPackageSvgPicture.asset("assets/ic_remind_clock.svg", { width: 16, height: 16 })}
        <span style={{ ...textStyleCss(regularTextFont({ fontSize: 13 })), marginLeft: 8 }}>
          {S.profile_page_remind}
        </span>
      </span>
    </section>
  );
}

function VerificationPanel({ viewModel }: { readonly viewModel: EditProfileViewModel }) {
  // Without a dependency list the effect runs after every render of the panel, so
  // postVerificationPanelDisplay has to cope with repeated calls.
  useEffect(() => {
    viewModel.postVerificationPanelDisplay();
  });
  // The main button, which calls gotoKyc, is there whenever the panel is; the one below it needs
  // both kycUpgradeAvailable and returnKycAvailable.
  return (
    <section className={styles.notice} style={noticeBox} aria-label={S.general_update_required}>
      <h2 className={styles.noticeTitle} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
        {S.general_update_required}
      </h2>
      <p className={styles.noticeText} style={textStyleCss(regularTextFont({ fontSize: 13 }))}>
        {S.profile_update_current_information}
      </p>
      <div style={{ marginTop: 16 }}>
        <NextButton
          text={viewModel.getVerificationButtonText()}
          width="100%"
          onTap={() => viewModel.gotoKyc()}
        />
      </div>
      {viewModel.kycUpgradeAvailable && viewModel.returnKycAvailable ? (
        <button
          type="button"
          className={styles.linkButton}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: darkBlackColor }))}
          onClick={() => viewModel.returnKYC()}
        >
          {S.btn_only_update_needed_field}
        </button>
      ) : null}
    </section>
  );
}

/**
 * The condition sits outside VerificationPanel so that its effect is mounted only while the panel
 * shows. Moving the check inside, before the hook, would break React's rule that hooks run in the
 * same order on each render.
 */
export function AdditionalVerificationPanel({ viewModel }: { readonly viewModel: EditProfileViewModel }) {
  return viewModel.isShowVerificationPanel ? <VerificationPanel viewModel={viewModel} /> : null;
}

export function EditProfilePersonalInfo({ viewModel }: { readonly viewModel: EditProfileViewModel }) {
  const rows = viewModel.personalInfoRows();
  // Without rows the card is left out, so no empty frame is drawn.
  if (rows.length === 0) return null;
  // Labels serve as React keys, so two rows must not share one. A divider comes before each row
  // but the first: three rows get two dividers. An empty reviewState adds no line under the value.
  return (
    <dl className={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? (
            <div className={styles.divider} style={{ backgroundColor: cssColor(border2Color) }} />
          ) : null}
          <div className={styles.infoRow}>
            <dt className={styles.infoLabel} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
              {row.label}
            </dt>
            <dd className={styles.infoValue}>
              <span className={styles.ellipsis} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
                {row.value}
              </span>
              {row.reviewState === "" ? null : (
                <span
                  className={styles.ellipsis}
                  style={{
                    ...textStyleCss(regularTextFont({ fontSize: 12, color: infoGrayColor })),
                    marginTop: 2,
                  }}
                >
                  {row.reviewState}
                </span>
              )}
            </dd>
          </div>
        </Fragment>
      ))}
    </dl>
  );
}

function statusIcon(status: string | undefined) {
  if (status === "VERIFIED")
    return DefaultPackageSvgPicture.asset("assets/edit_profile_uerified.svg", { width: 18, height: 18 });
  if (status === "UNVERIFIED")
    return DefaultPackageSvgPicture.asset("assets/edit_profile_unverified.svg", { width: 18, height: 18 });
  // Any other status, undefined included, has no icon; the email panel then also drops the gap of
  // 4 before its text.
  return null;
}

export function EditProfileEmailPanel({ viewModel }: { readonly viewModel: EditProfileViewModel }) {
  const status = viewModel.emailStatus;
  const icon = statusIcon(status);
  // An undefined status hides the whole badge. VERIFIED shows an icon, a gap of 4 and green text;
  // UNVERIFIED has its own icon, the same gap and grey text; any other value shows grey text alone
  // with no gap. The verify button follows isUnverified, not this status, and a missing address
  // leaves the edit button in place beside an empty text.
  return (
    <section className={`${styles.card} ${styles.emailCard}`} aria-label={S.personal_info_email_title}>
      <div className={styles.emailHead}>
        <h2 className={styles.noticeTitle} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
          {S.personal_info_email_title}
        </h2>
        {status === undefined ? null : (
          <span className={styles.emailStatus} data-status={status}>
            {icon}
            <span
              style={{
                ...textStyleCss(
                  regularTextFont({
                    fontSize: 13,
                    color: status === "VERIFIED" ? successGreenColor : infoGrayColor,
                  }),
                ),
                marginLeft: icon === null ? 0 : 4,
              }}
            >
              {viewModel.emailStatusText()}
            </span>
          </span>
        )}
      </div>
      <p className={styles.emailAddress} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
        {viewModel.userInfoDetail?.email?.address ?? ""}
        <button
          type="button"
          className={styles.editIcon}
          aria-label={S.personal_info_email_title}
          onClick={() => viewModel.goToEdit()}
        >
          {DefaultPackageSvgPicture.asset("assets/icon_edit_small.svg", { width: 16, height: 16 })}
        </button>
      </p>
      <p
        className={styles.noticeText}
        style={{ ...textStyleCss(regularTextFont({ fontSize: 13, color: infoGrayColor })), marginTop: 12 }}
      >
        {viewModel.emailDetailNotify()}
      </p>
      {viewModel.isUnverified ? (
        <div style={{ marginTop: 12 }}>
          <NextButton text={S.verify} width="100%" onTap={() => viewModel.goToVerify()} />
        </div>
      ) : null}
    </section>
  );
}
