import "./global.css";
import { PortBinaryMessenger } from "../core/platform/binary_messenger";
import { setDefaultBinaryMessenger } from "../core/platform/binding";
import { waitForStartMessage } from "../core/platform/start_message";
import { main } from "./main";
import { loadServicesCode } from "./root_app";

// The host that embeds this container; a native host sets it at build time.
const hostOrigin: string = import.meta.env.VITE_HOST_ORIGIN ?? window.location.origin;

// Asked for before the start message comes, so that the services start in its task.
void loadServicesCode().catch(() => {});

void waitForStartMessage(window, hostOrigin).then(({ args, port }) => {
  const messenger = new PortBinaryMessenger(port);
  setDefaultBinaryMessenger(messenger);
  window.addEventListener("pagehide", () => messenger.close(), { once: true });
  const mountPoint = document.getElementById("root");
  if (mountPoint === null) throw new Error("The container page has no #root");
  main(args, mountPoint);
});
