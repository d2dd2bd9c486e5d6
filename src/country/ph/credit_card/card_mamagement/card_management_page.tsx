/*
 * Passes the route's `uiStyle` on to the shared page base unchanged, and supplies the view model
 * as a factory and the content as a builder, so neither is created until the base calls for it.
 */
import { BaseCardManagementPage } from "../../../../features/card/credit_card/card_management/base_card_management_page";
import { CardManageContentWidget } from "./card_manage_content";
import type { CardManagementArgs } from "./card_management_page_args";
import { CardManagementViewModel } from "./card_management_view_model";

/** The card management home of the Philippines. */
export default function CardManagementPage({ args }: { readonly args: CardManagementArgs }) {
  return (
    <BaseCardManagementPage
      uiStyle={args.uiStyle}
      type={CardManagementViewModel}
      initViewModel={() => new CardManagementViewModel()}
      buildContent={() => <CardManageContentWidget />}
    />
  );
}

export type { CardManagementArgs } from "./card_management_page_args";
