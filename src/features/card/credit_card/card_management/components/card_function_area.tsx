import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { animationScheduler } from "../../../../../services/utils/page_visibility/animation_scheduler";
import { Adapt } from "../../../../../services/utils/style/adapt";
import styles from "./card_function_area.module.css";

type Key = RefObject<HTMLElement | null>;

/** One tile: the key by which other parts find it on screen, and its content. */
export interface FunctionTile {
  readonly key: Key;
  readonly id: string;
  readonly content: ReactNode;
}

const MultiRowScope = createContext(false);

/** True inside the multi-row layout. */
export function useIsMultiRow(): boolean {
  return useContext(MultiRowScope);
}

/** A tile's width: 109 for one or two tiles, else the screen shared between `count` tiles. */
export function functionTileWidth(count: number, screenWidth: number): number {
  if (count < 3) return 109;
  return (screenWidth - 32 - 8 * (count - 1)) / count;
}

/** Consecutive rows of three. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 3) rows.push(items.slice(index, index + 3));
  return rows;
}

function FunctionItem({ tile, count }: { tile: FunctionTile; count: number }) {
  return (
    <div
      ref={tile.key as RefObject<HTMLDivElement | null>}
      className={styles.tile}
      data-tile={tile.id}
      style={{
        width: functionTileWidth(count, Adapt._width),
        paddingLeft: count === 1 ? 11 : 1,
        paddingRight: count === 1 ? 10 : 0,
      }}
    >
      {tile.content}
    </div>
  );
}

function MultiRowFunctionArea({ tiles }: { tiles: readonly FunctionTile[] }) {
  const rows = rowsOfThree(tiles);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  // Once after the first frame: every row takes the height of the tallest.
  useEffect(() => {
    const frame = animationScheduler.requestFrame(() => {
      const heights = rowRefs.current.map((row) => row?.getBoundingClientRect().height ?? 0);
      const tallest = Math.max(0, ...heights);
      if (tallest > 0) setRowHeight((current) => (current === tallest ? current : tallest));
    });
    return () => animationScheduler.cancelFrame(frame);
  }, []);
  return (
    <MultiRowScope.Provider value={true}>
      <div className={styles.column} data-layout="rows">
        {rows.map((row, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid's lines are places, not tiles
            key={index}
            ref={(element) => {
              rowRefs.current[index] = element;
            }}
            className={styles.row}
            style={{ marginTop: index > 0 ? 8 : 0, height: rowHeight ?? undefined }}
          >
            {row.map((tile) => (
              <FunctionItem key={tile.id} tile={tile} count={3} />
            ))}
          </div>
        ))}
      </div>
    </MultiRowScope.Provider>
  );
}

/** The function tiles in one row, or in rows of three from five tiles on. */
export function CardFunctionArea({ tiles }: { tiles: readonly FunctionTile[] }) {
  if (tiles.length >= 5) return <MultiRowFunctionArea tiles={tiles} />;
  return (
    <div className={styles.row} data-layout="row">
      {tiles.map((tile) => (
        <FunctionItem key={tile.id} tile={tile} count={tiles.length} />
      ))}
    </div>
  );
}
