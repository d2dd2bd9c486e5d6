// The floor of the start figures: the least a page container built with the same Vite does. The
// development host opens it in a container as it opens the module, and it draws its one line after
// the host's start message, as the module draws a page.
import { createRoot } from "react-dom/client";
import { waitForStartMessage } from "../../src/core/platform/start_message";

void waitForStartMessage(window, window.location.origin).then(() => {
  const root = document.getElementById("root");
  if (root !== null) createRoot(root).render(<p>Page</p>);
});
