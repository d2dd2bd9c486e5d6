import type { AnimationPlayer } from "./lottie_player";

/**
 * Fetches the animation player, in its own chunk. The light build has no expression engine, so it
 * runs under a script policy without eval; it draws on a canvas, so a frame lays out nothing.
 */
export async function loadAnimationPlayer(): Promise<AnimationPlayer> {
  const { default: lottie } = await import("lottie-web/build/player/lottie_light_canvas");
  return lottie;
}
