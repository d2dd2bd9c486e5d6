/*
 * Draws the supported banks as a title over one line of logos and works out how many of them fit.
 * VaMembersWidget drops out when there is nothing to show, MembersLine measures its own width, and
 * membersLine picks the count by the kind of logo: network addresses are counted by the screen,
 * packaged ones by the measured line. Each logo is then drawn from the package or loaded by its
 * address.
 */
import { useRef } from "react";
import { textKeys } from "../../services/utils/row_keys";
import { Adapt } from "../../services/utils/style/adapt";
import { boldTitle, textStyleCss } from "../../services/utils/style/text_styles";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../shared/widgets/asset_views/default_package_assets";
import { CheckedPicture } from "../../shared/widgets/image/checked_picture";
import { OrvelCachedNetworkImage } from "../../shared/widgets/image/orvel_cached_network_image";
import { useElementSize } from "../../shared/widgets/painted/use_element_size";
import styles from "./va.module.css";

/**
 * Shown in a logo's place both while it loads and when loading fails.
 */
const emptyPaymentPicture = "assets/ic_payment_empty.svg";

/** How many network logos fit the screen: (width − 82 − 17) / 38, whole. */
export function networkLogoCount(screenWidth: number): number {
  // A width of 360 gives 261 / 38 = 6.87, so 6 logos; 375 gives 7. Below 99 the quotient is
  // negative, and the lower bound keeps slice from counting from the end of the list.
  return Math.max(0, Math.floor((screenWidth - 82 - 17) / 38));
}

/** How many package logos fit a line: (width − 30) / 40, whole, from 1 to 6. */
export function packageLogoCount(lineWidth: number): number {
  // A line of 200 gives 170 / 40 = 4.25, so 4. A line not yet measured, with width 0, still gets
  // one logo, and 1000 stops at 6.
  return Math.min(6, Math.max(1, Math.trunc((lineWidth - 30) / 40)));
}

/** The logos drawn and whether the "more" icon follows them. */
export function membersLine(
  schemes: readonly string[],
  screenWidth: number,
  lineWidth: number,
): { logos: readonly string[]; hasMore: boolean } {
  // The first entry decides for the whole list, so a list is expected to hold one kind of logo. An
  // http address doesn't contain "https" and is counted like a packaged logo.
  if (schemes[0]?.includes("https") === true) {
    const count = networkLogoCount(screenWidth);
    return { logos: schemes.slice(0, count), hasMore: schemes.length > count };
  }
  // Here the icon follows even if all logos fit: 4 logos on a line of 200 are all drawn and the
  // icon still comes after them.
  return { logos: schemes.slice(0, packageLogoCount(lineWidth)), hasMore: true };
}

/**
 * A packaged path is checked first and gets a frame, whatever isPicture says. For other logos
 * isPicture chooses CheckedPicture, which is given no placeholder, over the cached image with one.
 */
function MemberLogo({ logo, isPicture }: { logo: string; isPicture: boolean }) {
  const size = { width: 30, height: 21 };
  if (logo.startsWith("assets/"))
    return <span className={`${styles.logo} ${styles.framed}`}>{DefaultPackageImage.asset(logo, size)}</span>;
  const empty = () => DefaultPackageSvgPicture.asset(emptyPaymentPicture, size);
  return (
    <span className={styles.logo}>
      {isPicture ? (
        <CheckedPicture src={logo} alt="" {...size} />
      ) : (
        <OrvelCachedNetworkImage
          imageUrl={logo}
          alt=""
          {...size}
          fit="cover"
          placeholder={empty}
          errorWidget={empty}
        />
      )}
    </span>
  );
}

/** The line of logos, as many as its measured width takes. */
function MembersLine({ schemes, isPicture }: { schemes: readonly string[]; isPicture: boolean }) {
  // The measured element is the line itself, so a change in its width can change how many logos it
  // holds.
  const line = useRef<HTMLSpanElement>(null);
  const { width } = useElementSize(line);
  const { logos, hasMore } = membersLine(schemes, Adapt._width, width);
  const keys = textKeys(logos);
  return (
    <span className={styles.logos} ref={line}>
      {logos.map((logo, index) => (
        <MemberLogo key={keys[index]} logo={logo} isPicture={isPicture} />
      ))}
      {hasMore && DefaultPackageSvgPicture.asset("assets/icon_more.svg", { width: 17, height: 4 })}
    </span>
  );
}

/** The supported banks: a title over a line of logos, one tap target; nothing without logos. */
export function VaMembersWidget({
  title,
  schemes,
  onTap,
  isPicture = false,
}: {
  title: string;
  schemes: readonly string[] | null;
  onTap?: () => void;
  isPicture?: boolean;
}) {
  // Null and an empty list are treated alike, so callers can pass the schemes before they are
  // loaded.
  if (schemes === null || schemes.length === 0) return null;
  const content = (
    <>
      <span className={styles.membersBody}>
        <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{title}</span>
        <MembersLine schemes={schemes} isPicture={isPicture} />
      </span>
      {!isPicture && DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 16, height: 16 })}
    </>
  );
  // Without a handler the same content goes into a plain element, so that nothing is offered as a
  // button that does nothing. The arrow depends on isPicture alone, not on the handler.
  if (onTap === undefined) return <div className={styles.members}>{content}</div>;
  return (
    <button type="button" className={styles.members} onClick={onTap}>
      {content}
    </button>
  );
}
