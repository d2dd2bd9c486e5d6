import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import { entryLink } from "../routers/entry_link";

// A fixed demonstration link for the back-point test page: a host web view of an outside news page.
const backAndNavigateDemoPayload =
  '{"status":null,"id":null,"title":null,"message":null,"containerId":null,"type":"WEB_VIEW",' +
  '"query":{"initialUrl":"https://news.google.com/home?hl=en-PH","title":"News"}}';
export const backAndNavigateDemoLink = entryLink(backAndNavigateDemoPayload);

/** Back to the host's last back point, opening the demonstration link there. */
export async function backToLastPoint(): Promise<void> {
  const channel = LumivaleChannelManger.instance;
  const backPoint = await channel.getLastBackPoint();
  await channel.backAndNavigate(String(backPoint), backAndNavigateDemoLink);
}
