import type { ReactNode } from "react";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { ProvideScope } from "../../../core/bloc/typed_scope";
import { DebounceWidget } from "../debounce/debounce_widget";
import { CommonContractViewModel, type ContractAction } from "./common_contract_view_model";

/** Makes the consent point's view model available to its rows and its button. */
export function ContractLayout({
  viewModel,
  children,
}: {
  viewModel: CommonContractViewModel;
  children?: ReactNode;
}) {
  return <ProvideScope value={viewModel}>{children}</ProvideScope>;
}

export interface ContractButtonBuilderProps {
  readonly action: ContractAction;
  readonly onTap?: () => void;
  /** Builds the button in its enabled or disabled look. */
  readonly builder: (enabled: boolean) => ReactNode;
  /** When true a tap runs only `onTap`, not the consent press. */
  readonly intercept?: boolean;
}

/** The confirm button of a consent point; it must stand below a `ContractLayout`. */
export function ContractButtonBuilder({
  action,
  onTap,
  builder,
  intercept = false,
}: ContractButtonBuilderProps) {
  const viewModel = useWatchNotifier(CommonContractViewModel);
  const enabled = viewModel._buttonEnable;
  const onClick = () => {
    if (!enabled) return;
    onTap?.();
    if (!intercept) viewModel.doButtonClick(action);
  };
  return (
    <DebounceWidget>
      {/* The built button is what the user activates; its click reaches this area. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div onClick={onClick}>{builder(enabled)}</div>
    </DebounceWidget>
  );
}
