import styles from "./held_room.module.css";

/**
 * A screen-high empty room standing for what a page draws once its first frame is painted, so that
 * the list's scroll stays where it opened.
 */
export function HeldRoom() {
  return <div className={styles.room} />;
}
