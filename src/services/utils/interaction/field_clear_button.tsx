import type { ReactNode } from "react";

/**
 * The clear icon of a text field, for pointers only: pressing it keeps the focus in the field, and
 * it stays out of the tab order since the keyboard deletes as usual.
 */
export function FieldClearButton({
  className,
  onClear,
  children,
}: {
  readonly className: string | undefined;
  readonly onClear: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={className}
      tabIndex={-1}
      aria-hidden="true"
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
    >
      {children}
    </button>
  );
}
