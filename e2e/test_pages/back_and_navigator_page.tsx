/*
 * Gives browser tests buttons for the module's navigation and event calls, and lists the events
 * that came back. A press starts a call without waiting for it, and where the call is a promise
 * its failure goes to the exception recorder. Sent events return through the bus listener into the
 * list, so the list shows the whole round trip.
 */
import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { ExceptionRecorder } from "../../src/channel/exception_recorder";
import { EventBus } from "../../src/services/boost/event_bus";
import { BoostNavigator } from "../../src/services/routers/boost_navigator";
import { linkBase } from "../../src/services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../src/services/routers/route_manager";
import { testPagePrefix } from "./test_page_prefix";

const testEvent = "TEST_NAVIGATOR_EVENT";
// The entry link is a page of the host, not of the module.
const hostPageType = "OPEN_MAIN_PAGE";
const webViewAddress = "https://help.example.ph/faq";

const report = ExceptionRecorder.report;

/** Drives navigation and events from browser tests. */
export default function TestBackAndNavigatorPage(_props: { args: unknown }): ReactNode {
  const [heard, setHeard] = useState<string[]>([]);
  useEffect(() => {
    const remover = EventBus.instance.addListener(testEvent, (args) => {
      // The listener is added once and would keep seeing the first, empty list, so the new one is
      // built from the current state. The arguments become text, as in {"sent":true}.
      setHeard((list) => [...list, JSON.stringify(args)]);
    });
    // Removed on unmount, so a closed page no longer hears events or sets state.
    return () => remover.remove();
  }, []);
  return (
    <section aria-label="Navigation test">
      <button
        type="button"
        onClick={() =>
          void RouteManager.open(`${linkBase}${testPagePrefix}/back_and_navigator`).catch(report)
        }
      >
        Push
      </button>
      <button
        type="button"
        onClick={() =>
          void RouteManager.openDeepLink(hostPageType, { queryParams: { tab: "home" } }).catch(report)
        }
      >
        Open host page
      </button>
      <button type="button" onClick={() => new WebViewOpener().openWebViewDirectly(webViewAddress)}>
        Open web view
      </button>
      <button type="button" onClick={() => void BoostNavigator.instance.pop().catch(report)}>
        Pop
      </button>
      <button
        type="button"
        onClick={() => void EventBus.instance.sendEvent(testEvent, { sent: true }).catch(report)}
      >
        Send event
      </button>
      <ul aria-label="Events heard">
        {heard.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={index}>{text}</li>
        ))}
      </ul>
    </section>
  );
}
