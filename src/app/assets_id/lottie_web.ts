import { installAnimationPlayer } from "./lottie_player";

/**
 * Loads the animation player on first need, in its own chunk. The light build has no expression
 * engine, so it runs under a script policy without eval.
 */
export async function loadAnimationPlayer(): Promise<void> {
  const { default: lottie } = await import("lottie-web/build/player/lottie_light");
  installAnimationPlayer(lottie);
}
