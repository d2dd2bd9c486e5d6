/*
 * Mounts a campaign for one location and, from a mount effect, fills a dialog queue with three
 * items whose runs append to a visible list. Each item answers with a DialogRunResult; the
 * campaign item takes its answer from Campaign.show() and logs whether it blocked.
 */
import { type ReactNode, useEffect, useState } from "react";
import { DialogControl, DialogItem } from "../../src/services/utils/dialog_queue/dialog_control";
import { DialogRunResult } from "../../src/services/utils/dialog_queue/dialog_run_result";
import { Campaign } from "../../src/shared/common_components/promos/campaign";

const location = "CARD_MANAGEMENT_PAGE";

/** A page with a campaign and a real pop-up queue: a guide first, the campaign, then one more item. */
export default function CampaignTestPage(_props: { args: unknown }): ReactNode {
  // The texts double as React keys, so each logged step needs its own wording.
  const [steps, setSteps] = useState<string[]>([]);
  useEffect(() => {
    const queue = new DialogControl("card");
    // The name is logged when the returned function runs, not when step() is called, so the list
    // shows the running order.
    const step = (name: string, isBlock: boolean) => async () => {
      setSteps((done) => [...done, name]);
      return new DialogRunResult(isBlock);
    };
    queue.addOneItem(new DialogItem("guide", 1, step("guide", false)));
    queue.addOneItem(
      new DialogItem("campaign", 3, async () => {
        const result = await Campaign.show();
        setSteps((done) => [...done, `campaign ${result.isBlock ? "blocked" : "passed"}`]);
        return result;
      }),
    );
    queue.addOneItem(new DialogItem("after", 4, step("after", false)));
    queue.flush();
  }, []);
  return (
    <main>
      <Campaign location={location} />
      <h1>Campaign of {location}</h1>
      <ol aria-label="Pop-up queue">
        {steps.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ol>
    </main>
  );
}
