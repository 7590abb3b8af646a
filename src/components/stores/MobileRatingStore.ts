// When to ask the user to rate the app, and what a rating leads to. The rating is a server-side
// user setting (0 is not rated), so a user who rated is never asked again; the waiting time counts
// from a day kept on the device and doubles each time the prompt is closed without a star.
import { action, computed, makeObservable } from "mobx";
import { ApiStore } from "../../data/store";
import { DateOnlyToDate, DateToDateOnly } from "../../i18n/dates/dateOnly";
import { Tracker } from "../../live/analytics";
import { InterfaceStore, type DateOnlyValue } from "../../session/interface";
import { isSafeAddress } from "../../session/url";
import { UserSettingStore } from "../../session/userSettings";
import { RatingServices } from "./RatingServices";

export const RATING_KEY = "mobile_rating_2204";
export const RATING_REMOTE_ADDRESS = "rating";
export const FIRST_RATING_DELAY_DAYS = 3;
const DAY_MS = 86_400_000;

export interface RatingPrompt {
  readonly rating: number;
  readonly canAskRating: boolean;
}

export interface RatingEntry {
  date: DateOnlyValue;
  delay: number;
}

/** Whole days, rounded up, between now and the local midnight that begins the entry's day. */
export function daysSince(date: DateOnlyValue, now: number): number {
  const midnight = DateOnlyToDate({ ...date, contentType: "DateOnly" });
  if (!midnight) return 0;
  return Math.ceil(Math.abs(now - midnight.getTime()) / DAY_MS);
}

/** An entry the wait can be counted from; one damaged on the device counts as none. */
function isRatingEntry(value: unknown): value is RatingEntry {
  if (typeof value !== "object" || value === null) return false;
  const { date, delay } = value as Partial<RatingEntry>;
  return (
    typeof delay === "number" &&
    Number.isFinite(delay) &&
    delay >= 0 &&
    typeof date === "object" &&
    date !== null &&
    DateOnlyToDate({ ...date, contentType: "DateOnly" }) !== null
  );
}

/** Today as the "DateOnly" value the interface settings keep. */
const today = (): DateOnlyValue => DateToDateOnly(new Date())!;

type RatingInterface = Pick<InterfaceStore, "ratingFirstDateDelay" | "showIntercomMessenger" | "remoteText">;

export class MobileRatingStore implements RatingPrompt {
  static readonly inject = [ApiStore, InterfaceStore, Tracker, RatingServices] as const;

  readonly ratingUserStore: UserSettingStore<number>;

  constructor(
    apiStore: ConstructorParameters<typeof UserSettingStore>[0],
    readonly interfaceStore: RatingInterface,
    readonly tracker: Pick<Tracker, "trackEvent">,
    private readonly services: Pick<RatingServices, "storeRating" | "links">,
  ) {
    this.ratingUserStore = new UserSettingStore<number>(
      apiStore,
      () => RATING_KEY,
      () => 0,
    );
    makeObservable(this, { rating: computed, canAskRating: computed, setNewRatingDateDelay: action });
    if (!isRatingEntry(this.interfaceStore.ratingFirstDateDelay[RATING_KEY]))
      this.setNewRatingDateDelay({ date: today(), delay: FIRST_RATING_DELAY_DAYS });
  }

  get rating(): number {
    const value = this.ratingUserStore.get();
    if (value.state !== "fulfilled") return -1;
    const rating = Number(value.value);
    return Number.isFinite(rating) ? rating : 0;
  }

  get canAskRating(): boolean {
    const entry = this.interfaceStore.ratingFirstDateDelay[RATING_KEY];
    if (this.rating !== 0 || !entry) return false;
    return daysSince(entry.date, Date.now()) >= entry.delay;
  }

  /**
   * The save is not waited for here: the cache shows the rating at once. What it gives is the
   * save's end, for the prompt to tell a failure (the cache has then put the old rating back).
   */
  onChangeRating = (value: number): Promise<void> => {
    const saving = this.ratingUserStore.set(value);
    this.setNewRatingDateDelay({ date: today(), delay: FIRST_RATING_DELAY_DAYS });
    return saving;
  };

  onRatingScreenClose = (): void => {
    const rating = this.rating;
    const entry = this.interfaceStore.ratingFirstDateDelay[RATING_KEY];
    if (rating < 1) {
      if (entry) this.setNewRatingDateDelay({ date: entry.date, delay: entry.delay * 2 });
      return;
    }
    this.tracker.trackEvent(RATING_KEY, String(rating));
  };

  /** A 5 leads to the remote address (when it is a safe one) or the store page, a 1 or 2 to support. */
  sendRating = (): void => {
    const rating = this.rating;
    if (rating === 5) {
      const address = this.interfaceStore.remoteText(RATING_REMOTE_ADDRESS).trim();
      const opening =
        address !== "" && isSafeAddress(address) && /^https?:/i.test(address)
          ? this.services.links.openURL(address)
          : this.services.storeRating.openStorePage();
      void opening.catch(() => undefined);
    } else if (rating === 1 || rating === 2) this.interfaceStore.showIntercomMessenger();
  };

  setNewRatingDateDelay(entry: RatingEntry): void {
    this.interfaceStore.ratingFirstDateDelay = { ...this.interfaceStore.ratingFirstDateDelay, [RATING_KEY]: entry };
  }
}
