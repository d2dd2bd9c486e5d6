/*
 * Draws the two kinds of bubble content: a secure-checkout message with a copy tap and an arrow,
 * and a guide that asks for notifications. The decisions are made by plain functions in the
 * content module; here they are joined to the clipboard, toast, router, statistics and error
 * reports. A message with a new id goes through an effect into the text switch state, which
 * renders the old and new blocks together until the slide's animation ends.
 */
import { useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import type { Home3DSMessageModel } from "../../../../repository/home/home_model";
import { hostToast } from "../../../../services/boost/host_actions";
import { S } from "../../../../services/localized_resource/localized";
import { PermissionInfo } from "../../../../services/permission/permission_models";
import { PermissionUtils } from "../../../../services/permission/permission_utils";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { copyToClipboard } from "../../../../services/utils/clipboard";
import { textKeys } from "../../../../services/utils/row_keys";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { HtmlView } from "../../../../shared/widgets/html/html_view";
import type { HtmlAllowList } from "../../../../shared/widgets/html/sanitize";
import styles from "./home_bubble.module.css";
import {
  askNotificationPermission,
  copyOtp,
  finishSwitch,
  type OtpActionDeps,
  openOtp,
  orvelImageSource,
  otpTextBlock,
  switchText,
  type TextBlock,
  type TextSwitch,
} from "./home_bubble_content";

/** The server's lines may hold only these; anything else keeps just its text. */
const otpLineAllowList: HtmlAllowList = { tags: ["div", "strong", "orvelimage"], attributes: ["src"] };

/**
 * Returns null for a source that `orvelImageSource` refuses, so no image component is created for
 * it.
 */
const otpRenderAs = {
  orvelimage: (attributes: Readonly<Record<string, string>>) => {
    const source = orvelImageSource(attributes);
    return source === null ? null : (
      <StyleCachedNetworkImage url={source} width={16} height={16} fit="cover" />
    );
  },
};

/**
 * Shared by both taps and kept at module level, since nothing in it depends on props. `copiedText`
 * is a function so that the string is read at the tap and not when the module loads.
 */
const otpDeps: OtpActionDeps = {
  copy: copyToClipboard,
  toast: (text) => hostToast(text, "success"),
  copiedText: () => S.string_copy_successful,
  post: (action, extra) => postEvent(action, { extra }),
  open: (url) => RouteManager.open(url),
  report: (error) => ExceptionRecorder.report(error),
};

/** One line of server markup, reduced to the allow-list. */
export function OtpLine({ html }: { readonly html: string }) {
  return <HtmlView className={styles.line} html={html} allow={otpLineAllowList} renderAs={otpRenderAs} />;
}

function OtpText({ block }: { readonly block: TextBlock }) {
  // A message with no usable lines still renders the container, just without children.
  if (block.lines.length === 0) return <div className={styles.lines} />;
  const keys = textKeys(block.lines);
  return (
    <div className={styles.lines} data-key={block.key}>
      {block.lines.map((line, index) => (
        <OtpLine key={keys[index]} html={line} />
      ))}
    </div>
  );
}

/** The secure-checkout message: tap the text to copy, the arrow to open; a new message slides in. */
export function Home3dsContentWidget({
  message,
  onReplace,
  onRead,
}: {
  readonly message: Home3DSMessageModel;
  /**
   * Receives the id of the message being replaced, not of the new one. It may be undefined, as a
   * message need not have an id.
   */
  readonly onReplace: (id: string | undefined) => void;
  /**
   * Called by the arrow when the message has a link; copying the text does not call it.
   */
  readonly onRead: () => void;
}) {
  // The first message starts out as displayed with nothing incoming, so it appears without a
  // slide.
  const [texts, setTexts] = useState<TextSwitch>(() => ({
    displayed: otpTextBlock(message),
    incoming: null,
    switchCount: 0,
  }));
  // The id of the message last handed to the text state. It is a ref because changing it needs no
  // render of its own.
  const shownId = useRef(message.id);
  // Lets the effect call the newest `onReplace` without depending on it. As a dependency, a parent
  // passing a fresh function on each render would rerun the effect each time.
  const latestReplace = useRef(onReplace);
  latestReplace.current = onReplace;

  useEffect(() => {
    // True on the first run, so mounting neither reports a replacement nor starts a slide. A new
    // message object with the same id also stops here and leaves the text as it is.
    if (shownId.current === message.id) return;
    // Must run before the ref is overwritten on the next line, or the new id would be reported as
    // the replaced one.
    latestReplace.current(shownId.current);
    shownId.current = message.id;
    // Uses the updater form so that a switch builds on the latest state, including one whose slide
    // has not ended.
    setTexts((current) => switchText(current, otpTextBlock(message)));
  }, [message]);

  // While a block is incoming, both wrappers carry `switchCount` in their keys. A further message
  // changes the keys, so React mounts new elements and the CSS animations start from the
  // beginning. The end of the incoming animation runs `finishSwitch`, which brings back the single
  // block.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.text}
        onClick={() => void copyOtp(message, otpDeps)}
        data-testid="otp-text"
      >
        {texts.incoming === null ? (
          <OtpText block={texts.displayed} />
        ) : (
          <>
            <div key={`out-${texts.switchCount}`} className={styles.slideOut}>
              <OtpText block={texts.displayed} />
            </div>
            <div
              key={`in-${texts.switchCount}`}
              className={`${styles.incoming} ${styles.slideIn}`}
              onAnimationEnd={() => setTexts(finishSwitch)}
            >
              <OtpText block={texts.incoming} />
            </div>
          </>
        )}
      </button>
      <button
        type="button"
        className={styles.arrow}
        aria-label={S.string_view_details}
        onClick={() => openOtp(message, onRead, otpDeps)}
      >
        {DefaultPackageSvgPicture.asset("assets/ic_bubble_black_arrow.svg", { width: 4, height: 8 })}
      </button>
    </div>
  );
}

/** The guide that asks for notifications; a tap asks the host. */
export function HomeNotificationGuideWidget({
  onPermissionResult,
}: {
  /**
   * Called once the host has answered, whatever the answer says. It is not called when the request
   * fails.
   */
  readonly onPermissionResult: () => void;
}) {
  // The promise can be dropped with `void` because `askNotificationPermission` catches a failed
  // request itself.
  return (
    <button
      type="button"
      className={styles.guide}
      onClick={() =>
        void askNotificationPermission(
          () => PermissionUtils.requestPermissions([new PermissionInfo("permission", "notification")]),
          (action) => postEvent(action),
          onPermissionResult,
        )
      }
    >
      <span className={styles.guideText}>{S.string_enable_notifications_desc}</span>
      <span className={styles.guideArrow}>
        {DefaultPackageSvgPicture.asset("assets/ic_bubble_white_arrow.svg", { width: 4, height: 8 })}
      </span>
    </button>
  );
}
