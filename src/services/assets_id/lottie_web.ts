import type { AnimationPlayer } from "./lottie_player";

/**
 * Fetches the animation player, in its own chunk. The light build has no expression engine, so it
 * runs under a script policy without eval.
 */
export async function loadAnimationPlayer(): Promise<AnimationPlayer> {
  const { default: lottie } = await import("lottie-web/build/player/lottie_light");
  return lottie;
}
