import { vi } from "vitest";
import type { AnimationItem } from "../../../services/assets_id/lottie_player";

/** A player's animation whose calls are recorded; events it is listened to for go into `handlers`. Test-only. */
export function fakeAnimationItem(handlers: Record<string, () => void> = {}): AnimationItem {
  return {
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    goToAndStop: vi.fn(),
    setSubframe: vi.fn(),
    destroy: vi.fn(),
    addEventListener: (name, callback) => {
      handlers[name] = callback;
      return undefined;
    },
  };
}
