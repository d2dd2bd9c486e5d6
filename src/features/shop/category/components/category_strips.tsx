/*
 * Draws two horizontally scrolling category strips that move a tapped item towards the middle and
 * report its index. The picture tiles keep their own selection, seeded once from the opening
 * index, while the chips take theirs from the parent on each render. Both get the scroller's ref,
 * the item refs and the centring function from the same hook, so each item has to register its ref
 * under the index it is later centred by.
 */
import { useEffect, useRef, useState } from "react";
import type { CategoriesModel } from "../../../../repository/shop/merchant_brand_model";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { rowKeys } from "../../../../services/utils/row_keys";
import { Adapt } from "../../../../services/utils/style/adapt";
import { darkBlackColor, white } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import {
  firstCategorySizes,
  useCentredStrip,
} from "../../../../shared/common_components/lists/category_strip";
import { OrvelCachedNetworkImage } from "../../../../shared/widgets/image/orvel_cached_network_image";
import styles from "./category_strips.module.css";

/**
 * Stands in for the picture both while it loads and when it fails, so the tile's name keeps a box
 * behind it.
 */
function tileBox() {
  return <span className={styles.tileBox} />;
}

/**
 * The first-level categories as picture tiles; the selected one is framed and, when the strip opens
 * on a later tile, centred after the first frame.
 */
export function FirstCategory({
  categories,
  initialIndex,
  onTap,
}: {
  readonly categories: readonly CategoriesModel[];
  /**
   * Read at mount only: the selection and the opening scroll keep the first value, and a later
   * change of this prop does not move them.
   */
  readonly initialIndex: number;
  /**
   * Called on every tap, including one on the tile already selected.
   */
  readonly onTap: (index: number) => void;
}) {
  const [selected, setSelected] = useState(initialIndex);
  // Computed once from the screen width at mount and kept, so sizes is a stable dependency and the
  // effect below does not run again on each render.
  const [sizes] = useState(() => firstCategorySizes(Adapt._width));
  const { strip, itemRef, scrollToCenter } = useCentredStrip();
  // Held in a ref so that the effect can read the opening index without depending on it; a later
  // index must not scroll the strip again.
  const opening = useRef(initialIndex);
  useEffect(() => {
    const element = strip.current;
    // Jumps straight to the opening tile, counting whole tile widths: index 3 with tiles 91.43
    // wide gives about 274. This relies on tiles lying edge to edge. The browser limits the value
    // to the strip's real range.
    if (element !== null) element.scrollLeft = sizes.width * opening.current;
    // The first tile already sits at the start, so there is nothing to centre.
    if (opening.current <= 0) return;
    const frame = animationScheduler.requestFrame(() => scrollToCenter(opening.current));
    // Without the cancel, a strip removed before the frame came would still be asked to scroll.
    return () => animationScheduler.cancelFrame(frame);
  }, [strip, sizes, scrollToCenter]);
  const keys = rowKeys(categories, (category) => category.id);

  return (
    <nav className={styles.firstStrip} style={{ height: sizes.itemHeight + 32 }}>
      <div ref={strip} className={styles.scroller} data-testid="first-category-strip">
        {categories.map((category, index) => {
          const isSelected = index === selected;
          // Only the inner box changes with selection; the button keeps the slot size. On a
          // 360-wide screen the box is 91.43 by 51.43 when selected and 89.43 by 49.43 otherwise,
          // in a slot of 91.43 by 53.78, so selecting a tile does not push its neighbours.
          const box = isSelected ? sizes.selected : sizes.other;
          return (
            <button
              key={keys[index]}
              ref={itemRef(index)}
              type="button"
              className={styles.tile}
              style={{ width: sizes.width, height: sizes.itemHeight }}
              aria-pressed={isSelected}
              onClick={() => {
                // Centring can use the present layout, because selection does not alter the slot
                // sizes.
                scrollToCenter(index);
                setSelected(index);
                onTap(index);
              }}
            >
              <span
                className={isSelected ? styles.tileFrame : styles.tileSlot}
                style={{ width: box.width, height: box.height }}
                data-testid="category-tile"
              >
                <span className={styles.tileImage}>
                  <OrvelCachedNetworkImage
                    imageUrl={category.imageUrl ?? ""}
                    alt=""
                    width={box.image.width}
                    height={box.image.height}
                    fit="cover"
                    placeholder={tileBox}
                    errorWidget={tileBox}
                  />
                  <span
                    className={styles.tileName}
                    style={textStyleCss(boldTitle({ fontSize: 12, color: white }))}
                  >
                    {category.categoryName ?? ""}
                  </span>
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The second-level categories as chips; a second tap on the selected chip clears it. */
export function SecondCategory({
  subCategories,
  selectedId,
  onTap,
}: {
  readonly subCategories: readonly CategoriesModel[];
  /** The sub-category the list is narrowed to, if any. */
  readonly selectedId: number | undefined;
  /**
   * Receives the index on every tap, the selected chip included. Nothing is cleared here: the chip
   * loses its look when the parent passes another selectedId.
   */
  readonly onTap: (index: number) => void;
}) {
  const { strip, itemRef, scrollToCenter } = useCentredStrip();
  const keys = rowKeys(subCategories, (category) => category.id);
  return (
    <div ref={strip} className={styles.chips} data-testid="second-category-strip">
      {subCategories.map((category, index) => {
        // Matched by id and not by position, so the selection survives a reordered list.
        const isSelected = category.id === selectedId;
        return (
          <button
            key={keys[index]}
            ref={itemRef(index)}
            type="button"
            className={isSelected ? `${styles.chip} ${styles.selectedChip}` : styles.chip}
            aria-pressed={isSelected}
            style={
              isSelected
                ? textStyleCss(boldTitle({ fontSize: 14, color: darkBlackColor }))
                : textStyleCss(regularTextFont({ fontSize: 14, color: darkBlackColor }))
            }
            onClick={() => {
              // Scrolls before telling the parent, whose handler may change the list these indexes
              // refer to.
              scrollToCenter(index);
              onTap(index);
            }}
          >
            {category.categoryName ?? ""}
          </button>
        );
      })}
    </div>
  );
}
