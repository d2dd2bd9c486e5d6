import "./host_methods.css";

export type SimChoice = "pass" | "fail" | "cancel";

/** The phone frame of a container, where overlays and simulated screens go. */
export function phoneOf(frame: HTMLIFrameElement | undefined): HTMLElement {
  return frame?.parentElement ?? document.querySelector<HTMLElement>(".phone") ?? document.body;
}

/**
 * A small screen of the host over the containers with pass / fail / cancel buttons; resolves with
 * the tapped choice and removes itself.
 */
export function showSimScreen(
  phone: HTMLElement,
  flow: { name: string; title: string; lines: string[]; labels?: Partial<Record<SimChoice, string>> },
): Promise<SimChoice> {
  const screen = document.createElement("section");
  screen.className = "sim-screen";
  screen.dataset.simFlow = flow.name;
  screen.setAttribute("role", "dialog");
  screen.setAttribute("aria-modal", "true");
  screen.setAttribute("aria-label", flow.title);
  const heading = document.createElement("h2");
  heading.textContent = flow.title;
  screen.append(heading);
  for (const line of flow.lines) {
    const paragraph = document.createElement("p");
    paragraph.textContent = line;
    screen.append(paragraph);
  }
  const actions = document.createElement("div");
  actions.className = "sim-actions";
  screen.append(actions);
  phone.append(screen);
  return new Promise((resolve) => {
    for (const choice of ["pass", "fail", "cancel"] as const) {
      const button = document.createElement("button");
      button.type = "button";
      button.dataset.choice = choice;
      button.textContent = flow.labels?.[choice] ?? { pass: "Pass", fail: "Fail", cancel: "Cancel" }[choice];
      button.addEventListener("click", () => {
        screen.remove();
        resolve(choice);
      });
      actions.append(button);
    }
    actions.querySelector("button")?.focus();
  });
}
