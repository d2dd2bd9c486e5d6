import "./host_methods.css";

export type SimChoice = "pass" | "fail" | "cancel";

/** The phone frame of a container, where overlays and simulated screens go. */
export function phoneOf(frame: HTMLIFrameElement | undefined): HTMLElement {
  return frame?.parentElement ?? document.querySelector<HTMLElement>(".phone") ?? document.body;
}

/**
 * A small screen of the host over the containers with pass / fail / cancel buttons (and any further
 * choices of the flow, after fail); resolves with the tapped choice and removes itself.
 */
export function showSimScreen<More extends string = never>(
  phone: HTMLElement,
  flow: {
    name: string;
    title: string;
    lines: string[];
    labels?: Partial<Record<SimChoice, string>>;
    more?: Readonly<Record<More, string>>;
  },
): Promise<SimChoice | More> {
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
    const defaults: Record<SimChoice, string> = { pass: "Pass", fail: "Fail", cancel: "Cancel" };
    const more = Object.entries(flow.more ?? {}) as [More, string][];
    const choices: [SimChoice | More, string][] = [
      ["pass", flow.labels?.pass ?? defaults.pass],
      ["fail", flow.labels?.fail ?? defaults.fail],
      ...more,
      ["cancel", flow.labels?.cancel ?? defaults.cancel],
    ];
    for (const [choice, label] of choices) {
      const button = document.createElement("button");
      button.type = "button";
      button.dataset.choice = choice;
      button.textContent = label;
      button.addEventListener("click", () => {
        screen.remove();
        resolve(choice);
      });
      actions.append(button);
    }
    actions.querySelector("button")?.focus();
  });
}
