import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { AnnouncementLocation, Broadcast } from "./broadcast_model";
import { GlobalAnnouncement } from "./global_announcement";

type FindAnnouncement = (location: string) => Promise<Broadcast | null>;

/**
 * The announcement bar of one place: the broadcast it was given, or the one the server has for the
 * place, looked up once; its button dismisses the bar or opens its link.
 */
export class AnnouncementViewModel extends ChangeNotifier {
  shown: Broadcast | null;

  constructor(
    private readonly location: AnnouncementLocation | null,
    given: Broadcast | null,
    private readonly find: FindAnnouncement = (place) => GlobalAnnouncement.instance.findAnnouncement(place),
  ) {
    super();
    this.shown = given;
  }

  /** Looks the place's broadcast up, unless one was given; a reply after disposal is dropped. */
  async load(): Promise<void> {
    if (this.shown !== null || this.location === null) return;
    const found = await this.find(this.location);
    if (this.disposed || found === null) return;
    postEvent(Action.AnnouncementDisplay, { extra: { broadcastId: found.id, message: found.cta?.content } });
    this.shown = found;
    this.notifyListeners();
  }

  /** The tap on the bar's (first) button. */
  tapButton(): void {
    const shown = this.shown;
    const button = shown?.cta?.buttons?.[0];
    if (shown === null || button === undefined) return;
    if (button.type === "DISMISS") {
      this.shown = null;
      this.notifyListeners();
    } else if (button.type === "URL" && button.link !== undefined) {
      RouteManager.open(button.link).catch(ExceptionRecorder.report);
    }
    postEvent(Action.AnnouncementClick, {
      extra: { broadcastId: shown.id, buttonName: button.title, targetUrl: button.link },
    });
  }
}
