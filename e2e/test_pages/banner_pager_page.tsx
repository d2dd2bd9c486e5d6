/*
 * Feeds three buttons to the banner widget and mirrors what comes back. The index given to
 * onIndexChanged selects the name in the first output, while each tap appends its banner's name to
 * a list that the second output joins with commas.
 */
import { type ReactNode, useState } from "react";
import { CommonBannerWidget } from "../../src/shared/common_components/banners/common_flat_banner_card";

const names = ["Cash loan", "Bills", "Vouchers"];

/** Three banners in the banner swiper, without auto-play; taps and the banner in view are shown. */
export default function BannerPagerPage(_props: { args: unknown }): ReactNode {
  // Starts at 0, so "Cash loan" is shown until the widget reports another index.
  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState<string[]>([]);
  const items = names.map((name) => (
    <button key={name} type="button" onClick={() => setTaps((list) => [...list, name])}>
      {name}
    </button>
  ));
  return (
    <section aria-label="Banner test">
      <CommonBannerWidget heightRatio={0.4} items={items} onIndexChanged={setIndex} isAutoPlay={false} />
      <output aria-label="Banner in view">{names[index]}</output>
      <output aria-label="Banner taps">{taps.join(",")}</output>
    </section>
  );
}
