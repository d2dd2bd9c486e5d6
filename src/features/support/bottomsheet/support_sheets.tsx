/*
 * Builds the bottom sheets of the support pages: a draggable frame, short lists of fixed answers,
 * and pick lists with a check mark. Each show function opens a modal and passes its close function
 * down to the buttons, so a tap both dismisses the sheet and gives the promise its value. The
 * frame keeps its height as a fraction of the screen; a drag begins on the handle, and the frame
 * itself follows the moves.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { Adapt } from "../../../services/utils/style/adapt";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { type CloseModal, showModal } from "../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { initialMaxSize } from "../model/order_list_model";
import type { IssueCategory, MediaType } from "../model/support_models";
import styles from "../support.module.css";

/** The grey handle at the top of the support sheets. */
function SheetHandle({ onPointerDown }: { readonly onPointerDown?: (event: PointerEvent) => void }) {
  // Without a handler the handle is decoration only, as in the sheets with fixed answers.
  return (
    <div className={styles.handleRow} onPointerDown={onPointerDown}>
      <span className={styles.handle} aria-hidden="true" />
    </div>
  );
}

export interface DraggableSheetProps {
  /** Sizes as fractions of the screen height; the sheet starts at `minSize`. */
  readonly minSize: number;
  /**
   * A value below `minSize` counts as `minSize`.
   */
  readonly maxSize: number;
  readonly children: ReactNode;
}

/** A sheet that starts at its minimum height and can be dragged by its handle up to its maximum. */
export function DraggableSheet({ minSize, maxSize, children }: DraggableSheetProps): ReactNode {
  const screenHeight = Adapt._height;
  // The raw size, which a drag can push past either limit; only `shown` is bounded.
  const [size, setSize] = useState(minSize);
  // Where the current drag began, or null when there is none. It is a ref because it must outlast
  // renders without causing one.
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  // Clamped on each render, so a changed `maxSize` takes effect without a new drag. With limits
  // 0.5 and 0.9, a size of 1.2 shows as 0.9.
  const shown = Math.min(Math.max(size, minSize), Math.max(maxSize, minSize));

  const onPointerDown = (event: PointerEvent) => {
    // Starts from the visible size, not the raw one. Otherwise, after a drag past a limit, the
    // next one would have to cover the excess before the sheet moved.
    drag.current = { startY: event.clientY, startSize: shown };
    // Capture keeps the moves coming to the handle, and from there up to the frame, even when the
    // pointer leaves the sheet. The optional call skips it where the method does not exist.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    // Moves also arrive with no drag under way, for instance when a mouse crosses the sheet's
    // body.
    if (start === null) return;
    // Screen y grows downwards, so moving up enlarges the sheet. The distance is taken from the
    // start of the drag: from size 0.5 at y 600 to y 520 on a screen 800 high gives 0.5 + 80 / 800
    // = 0.6.
    setSize(start.startSize + (start.startY - event.clientY) / screenHeight);
  };
  const onPointerUp = () => {
    drag.current = null;
  };
  return (
    <div
      className={styles.draggable}
      style={{ height: shown * screenHeight }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-sheet-size={shown.toFixed(2)}
    >
      <SheetHandle onPointerDown={onPointerDown} />
      <div className={styles.draggableBody}>{children}</div>
    </div>
  );
}

/**
 * Rows of a label and the value a tap completes the sheet with. Labels also serve as React keys,
 * so they must differ within one sheet.
 */
function SheetRows<T>({
  rows,
  close,
}: {
  readonly rows: readonly (readonly [string, T])[];
  readonly close: CloseModal<T>;
}): ReactNode {
  return (
    <div className={styles.sheetRows}>
      {rows.map(([label, value], index) => (
        <div key={label}>
          {index > 0 && <div className={styles.sheetLine} aria-hidden="true" />}
          <button
            type="button"
            className={styles.sheetRow}
            style={textStyleCss(boldTitle({ fontSize: 15 }))}
            onClick={() => close(value)}
          >
            {label}
          </button>
        </div>
      ))}
    </div>
  );
}

/** Video or image; null when the sheet is closed without a choice. */
export function showPickMediaBottomSheet(): Promise<MediaType | null> {
  return showModal<MediaType>({ kind: "sheet", isDismissible: true, label: S.label_attachment }, (close) => (
    <>
      <SheetHandle />
      <SheetRows
        rows={[
          [S.label_video, "VIDEO"],
          [S.label_image, "IMAGE"],
        ]}
        close={close}
      />
    </>
  ));
}

/** Yes or no; null when the sheet is closed otherwise. */
export function showYesOrNoBottomSheet(): Promise<boolean | null> {
  // `false` is a real answer here, so a caller has to compare with null to tell "no" from a closed
  // sheet.
  return showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: S.tip_are_you_currently_at_merchant_store },
    (close) => (
      <>
        <SheetHandle />
        <SheetRows
          rows={[
            [S.label_yes, true],
            [S.label_no, false],
          ]}
          close={close}
        />
      </>
    ),
  );
}

/** One option of a pick list: its name and, for the current choice, a check mark. */
function SupportItemWidget({
  option,
  onTap,
}: {
  readonly option: IssueCategory;
  readonly onTap: (option: IssueCategory) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.optionRow}
      aria-pressed={option.isMark}
      onClick={() => onTap(option)}
    >
      <span className={styles.optionName} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
        {option.fieldName ?? ""}
      </span>
      <span className={styles.checkBox}>
        {option.isMark &&
          DefaultPackageSvgPicture.asset("assets/ic_checkmark.svg", { width: 18, height: 15 })}
      </span>
    </button>
  );
}

/**
 * Works on the caller's own option objects: their marks show the current choice, and a tap changes
 * them.
 */
function showPickListSheet(
  options: IssueCategory[],
  minSize: number,
  label: string,
): Promise<IssueCategory | null> {
  return showModal<IssueCategory>({ kind: "sheet", isDismissible: true, label }, (close) => (
    <DraggableSheet minSize={minSize} maxSize={initialMaxSize(Adapt._height)}>
      {options.map((option) => (
        <SupportItemWidget
          key={option.fieldId}
          option={option}
          onTap={(tapped) => {
            // Moves the mark before closing, so opening the sheet again with the same options
            // shows the new choice. The change causes no render by itself. Closing without a tap
            // skips this and leaves the old mark in place.
            for (const item of options) item.isMark = item.fieldId === tapped.fieldId;
            close(tapped);
          }}
        />
      ))}
    </DraggableSheet>
  ));
}

export function showIssueCategoryBottomSheet(options: IssueCategory[]): Promise<IssueCategory | null> {
  // Opens at 47 percent of the screen height and can be dragged up from there.
  return showPickListSheet(options, 0.47, S.label_issue_category);
}

export function showServiceTypeBottomSheet(options: IssueCategory[]): Promise<IssueCategory | null> {
  return showPickListSheet(options, 0.2, S.me_support_service_type);
}
