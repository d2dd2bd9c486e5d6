import "./app/global.css";
import { main } from "./app/main";
import { PortBinaryMessenger } from "./platform/binary_messenger";
import { setDefaultBinaryMessenger } from "./platform/binding";
import { waitForStartMessage } from "./platform/start_message";

// The host that embeds this container; a native host sets it at build time.
const hostOrigin: string = import.meta.env.VITE_HOST_ORIGIN ?? window.location.origin;

void waitForStartMessage(window, hostOrigin).then(({ args, port }) => {
  const messenger = new PortBinaryMessenger(port);
  setDefaultBinaryMessenger(messenger);
  window.addEventListener("pagehide", () => messenger.close(), { once: true });
  const mountPoint = document.getElementById("root");
  if (mountPoint === null) throw new Error("The container page has no #root");
  main(args, mountPoint);
});
