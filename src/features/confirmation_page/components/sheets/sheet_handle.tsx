import styles from "./sheet_handle.module.css";

/** The grey grab handle at the top of the checkout's sheets. */
export function SheetHandle({ marginBottom = 0 }: { marginBottom?: number }) {
  return <span className={styles.handle} style={{ marginBottom }} aria-hidden="true" />;
}
