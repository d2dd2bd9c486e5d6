import type { BinaryMessenger } from "./binary_messenger";

// The one messenger of this container, installed when the host's start message arrives.
let current: BinaryMessenger | null = null;

export function setDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
  current = messenger;
}

export function defaultBinaryMessenger(): BinaryMessenger {
  if (current === null)
    throw new Error("No binary messenger: the container has not received its start message");
  return current;
}

/** Whether the host's start message has installed the messenger. */
export function hasDefaultBinaryMessenger(): boolean {
  return current !== null;
}
