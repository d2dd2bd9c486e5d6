/*
 * Renders the shared card detail page with one CardDetailConfig, built on the first render and
 * kept in state, so later renders pass the same object.
 */
import { useState } from "react";
import { CardDetailPage } from "../../../../features/card/card_detail/card_detail_page";
import type { CardDetailArgs } from "../../../../features/card/card_detail/card_detail_route";
import { CardDetailConfig } from "./card_detail_config";

/** The card detail page with this country's hooks. */
export default function PhCardDetailPage({ args }: { args: CardDetailArgs }) {
  const [config] = useState(() => new CardDetailConfig());
  return <CardDetailPage config={config} args={args} />;
}
