/*
 * Looks up the announcement broadcast for a location and holds back a one-time broadcast once its
 * mark is stored for that location. findAnnouncement fetches the broadcasts, takes the first
 * match, lets shouldShow check the stored mark and starts writing a new mark before it returns.
 * Marks are kept per broadcast and location, so one broadcast can still appear once in each of
 * several places.
 */
import { EntityRequest, type RequestResult } from "../../../request/entity_request";
import type { KVStore } from "../../../services/kv/kv_store";
import { OrvelKVService } from "../../../services/kv/orvel_kv_service";
import { type Broadcast, BroadcastGroupBean } from "./broadcast_model";

export const broadcastsPath = "/api/broadcasts";

const oneTime = "ONLY_ONE_TIME";
const announcementType = "ANNOUNCEMENT";

type FetchBroadcasts = (location: string) => Promise<RequestResult<BroadcastGroupBean>>;

function fetchFromServer(location: string): Promise<RequestResult<BroadcastGroupBean>> {
  return new EntityRequest().get(broadcastsPath, BroadcastGroupBean, { params: { location } });
}

/** Finds the announcement of a place and remembers which one-time ones each place has shown. */
export class GlobalAnnouncement {
  private static current: GlobalAnnouncement | null = null;

  static get instance(): GlobalAnnouncement {
    GlobalAnnouncement.current ??= new GlobalAnnouncement();
    return GlobalAnnouncement.current;
  }

  readonly keyPrefix = "BROADCAST_";

  /**
   * The store is a factory called at each read or write, so building this object creates no store.
   */
  constructor(
    private readonly fetchBroadcasts: FetchBroadcasts = fetchFromServer,
    private readonly store: () => KVStore = () => new OrvelKVService(),
  ) {}

  /** Asks the server every time; no announcement (null) whenever anything fails. */
  async findAnnouncement(location: string): Promise<Broadcast | null> {
    try {
      const result = await this.fetchBroadcasts(location);
      // Throwing the Left sends a failed request down the same path as a thrown error: logged,
      // then null.
      if (result.isLeft) throw result.left;
      const found = (result.right.data?.broadcasts ?? []).find(
        (broadcast) =>
          broadcast.locations?.includes(location) === true && broadcast.cta?.type === announcementType,
      );
      // The first match decides: an already shown one-time broadcast hides the later ones too.
      if (found === undefined || !(await this.shouldShow(found, location))) return null;
      if (found.frequency === oneTime) {
        // Not awaited, so a slow or failed write does not hold back the announcement; after a
        // failure the broadcast can be shown again.
        this.markOneTimeBroadcastShowed(found.id, location).catch((error: unknown) =>
          console.error("Broadcast mark failed", error),
        );
      }
      return found;
    } catch (error) {
      console.error("Broadcast search failed", error instanceof Error ? error.stack : error);
      return null;
    }
  }

  async shouldShow(broadcast: Broadcast, location: string): Promise<boolean> {
    if (broadcast.frequency !== oneTime) return true;
    return !(await this.store().getBool(this.oneTimeKey(broadcast.id, location), false));
  }

  markOneTimeBroadcastShowed(id: string, location: string): Promise<void> {
    return this.store().setBool(true, this.oneTimeKey(id, location));
  }

  oneTimeKey(id: string, location: string): string {
    // Id "7" at "HOME" gives "BROADCAST__7_HOME", with two underscores after the prefix. Marks
    // already stored are found only under this exact form.
    return `${this.keyPrefix}_${id}_${location}`;
  }
}
