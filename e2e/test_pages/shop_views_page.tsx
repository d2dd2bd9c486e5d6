/*
 * Shows a shop feed block as a page of its own: a title row, the category flow and a line item for
 * each merchant brand line. The feed is fetched in an effect that runs on mount, and the first
 * entry of the reply is what gets drawn. The `Loaded` union decides between a bare status
 * paragraph and the full block. A tap on a brand is tracked first and then handed to the route
 * manager.
 */
import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { ExceptionRecorder } from "../../src/channel/exception_recorder";
import { CategoryFlowItem } from "../../src/features/shop/components/category_flow_item";
import { ShopCardTitle } from "../../src/features/shop/components/shop_card_title";
import { ShopMerchantBrandLineItem } from "../../src/features/shop/components/shop_merchant_brand_item";
import { ShopHomePageTracker } from "../../src/features/shop/tracker/shop_home_page_tracker";
import { CategoryFlowViewObject } from "../../src/features/shop/view_object/category_flow_view_object";
import {
  type MerchantBrandItemViewObject,
  makeMerchantBrandLineItemViewObject,
} from "../../src/features/shop/view_object/merchant_brand_view_object";
import type { ShopFeed } from "../../src/repository/shop/shop_home_model";
import { ShopHomeRepository } from "../../src/repository/shop/shop_home_repository";
import { S } from "../../src/services/localized_resource/localized";
import { RouteManager } from "../../src/services/routers/route_manager";

/**
 * `feed` exists on the "loaded" variant alone, so the compiler makes a reader check `status`
 * before using it.
 */
type Loaded = { status: "loading" } | { status: "failed" } | { status: "loaded"; feed: ShopFeed };

function openBrand(item: MerchantBrandItemViewObject): void {
  ShopHomePageTracker.trackMerchantBrandClick(item, { location: "HandpickedForYou" });
  const website = item.model.actionUrl2;
  // `actionUrl2` wins when the item is a website and the field is filled in. A website item
  // without it falls back to `actionUrl`.
  const url =
    item.isWebsite && website !== undefined && website !== "" ? website : (item.model.actionUrl ?? "");
  RouteManager.open(url).catch(ExceptionRecorder.report);
}

/** The hand-picked block's views on the demo backend's feed. */
export default function ShopViewsPage(_props: { args: unknown }): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ status: "loading" });
  useEffect(() => {
    void new ShopHomeRepository().fetchHandPickForYouPageData().then((result) => {
      // A left result, missing data and an absent or empty feed list all come out as undefined,
      // which the next line turns into "failed".
      const feed = result.isLeft ? undefined : result.right.data?.feeds?.[0];
      setLoaded(feed === undefined ? { status: "failed" } : { status: "loaded", feed });
    });
  }, []);
  // The status word itself is the text, so "loading" and "failed" can be told apart on the page.
  if (loaded.status !== "loaded") return <p role="status">{loaded.status}</p>;
  const { feed } = loaded;
  const lines = makeMerchantBrandLineItemViewObject(feed.merchantBrands ?? [], []);
  return (
    <main style={{ background: "#ffffff", minHeight: "100vh" }}>
      <ShopCardTitle
        viewObject={{ title: S.home_handpicked_for_u, showMore: true, moreText: S.more, isFirst: true }}
        onMore={() =>
          RouteManager.open("quintabel://app/path/handpick_for_you/list").catch(ExceptionRecorder.report)
        }
      />
      <CategoryFlowItem items={CategoryFlowViewObject.categoryVOs(feed.categories ?? [])} />
      {lines.map((line) => (
        <ShopMerchantBrandLineItem key={line.left.index} viewObject={line} onTap={openBrand} />
      ))}
    </main>
  );
}
