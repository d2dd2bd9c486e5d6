import { ExceptionRecorder } from "../../channel/exception_recorder";

type CloseStep = () => void;

const steps = new Set<CloseStep>();

/**
 * Runs `step` each time the module is about to ask the host to close its container (back, or a page
 * opened in its place): what the page still owes the host goes out first. Returns its removal.
 */
export function beforeContainerCloses(step: CloseStep): () => void {
  steps.add(step);
  return () => steps.delete(step);
}

/** Runs the steps, each once; one that throws is recorded and the others still run. */
export function runBeforeContainerCloses(): void {
  for (const step of [...steps]) {
    try {
      step();
    } catch (error) {
      ExceptionRecorder.report(error);
    }
  }
}
