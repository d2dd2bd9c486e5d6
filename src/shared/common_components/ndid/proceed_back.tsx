import { type ReactNode, useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { AppBarLeftBackWidget } from "../../base/app_bar_left_back_widget";
import { pushBackHandler } from "../../base/back_key";
import { proceedBack, proceedBackAndClose } from "./ndid_flow";

/** A page whose system back first cancels a known request and leaves the step, then closes it. */
export function ProceedBackWillPopScope({
  children,
  referenceId,
}: {
  readonly children?: ReactNode;
  readonly referenceId?: string | null;
}) {
  const latest = useRef(referenceId);
  latest.current = referenceId;
  useEffect(
    () =>
      pushBackHandler(() => {
        proceedBack(latest.current);
        BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
      }),
    [],
  );
  return <>{children}</>;
}

/** The app-bar arrow of the identity-provider pages. */
export function ProceddBackAppBarWidget({ referenceId }: { readonly referenceId?: string | null }) {
  return <AppBarLeftBackWidget onTap={() => proceedBackAndClose(referenceId)} />;
}
