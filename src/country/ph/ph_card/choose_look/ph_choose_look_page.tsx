import { useState } from "react";
import { ChooseLookPage } from "../../../../features/card/choose_look/choose_look_page";
import { ChooseLookApplyLogic } from "./choose_look_apply_logic";

/** The choose-look page with this country's application step. */
export default function PhChooseLookPage({ args }: { args: null }) {
  const [Page] = useState(() => ChooseLookPage.build(new ChooseLookApplyLogic()));
  return <Page args={args} />;
}
