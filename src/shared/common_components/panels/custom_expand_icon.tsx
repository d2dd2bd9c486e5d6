import { Assets } from "../../../services/assets/assets";
import { cubicCurve, fastOutSlowIn } from "../../widgets/painted/animation/curves";
import { useToggleAnimation } from "../../widgets/painted/animation/use_animation_controller";
import styles from "./panels.module.css";

const turnCurve = cubicCurve(fastOutSlowIn);
const arrow = new Assets().assetsIcArrowDown;

/** The arrow at the end of a panel header: half a turn when the panel opens. It takes no taps. */
export function CustomExpandIcon({ isExpanded }: { readonly isExpanded: boolean }) {
  const value = useToggleAnimation(isExpanded, 200);
  return (
    <span
      className={styles.expandIcon}
      aria-hidden="true"
      style={{ transform: `rotate(${0.5 * turnCurve(value)}turn)` }}
    >
      {arrow.toSvgPicture()}
    </span>
  );
}
