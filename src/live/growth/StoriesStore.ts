// The marks of the story feature, kept per user on the server in two user settings: the stories
// the user has opened and the slides the user has liked. Each change copies the loaded map and
// writes it whole; changes of one setting wait for each other, so each starts from the map the
// previous one wrote and they apply in the order they are made.
import { makeObservable, computed } from "mobx";
import { ApiStore } from "../../data/store";
import { UserSettingStore } from "../../session/userSettings";
import { Tracker, TrackerEvents } from "../analytics";
import type { PowerUpId } from "./powerUps";

export const VIEWED_STORIES_SETTING = "viewedStoriesSettings";
export const LIKED_STORIES_SETTING = "likedStoriesSettings";

type Marks = Record<string, boolean>;

const asMarks = (value: unknown): Marks =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Marks) : {};

export class StoriesStore {
  static readonly inject = [ApiStore, Tracker] as const;

  readonly viewedStoriesSettings: UserSettingStore<Marks>;
  readonly likedStoriesSettings: UserSettingStore<Marks>;
  private readonly queues = new Map<UserSettingStore<Marks>, Promise<void>>();

  constructor(
    apiStore: ConstructorParameters<typeof UserSettingStore>[0],
    private readonly tracker: Pick<Tracker, "trackEvent">,
  ) {
    this.viewedStoriesSettings = new UserSettingStore<Marks>(
      apiStore,
      () => VIEWED_STORIES_SETTING,
      () => ({}),
    );
    this.likedStoriesSettings = new UserSettingStore<Marks>(
      apiStore,
      () => LIKED_STORIES_SETTING,
      () => ({}),
    );
    makeObservable(this, { viewedStories: computed, likedStories: computed });
  }

  get viewedStories(): Marks | undefined {
    const value = this.viewedStoriesSettings.get();
    return value.state === "fulfilled" ? asMarks(value.value) : undefined;
  }

  get likedStories(): Marks | undefined {
    const value = this.likedStoriesSettings.get();
    return value.state === "fulfilled" ? asMarks(value.value) : undefined;
  }

  isSlideLiked = (slideId: PowerUpId): boolean => this.likedStories?.[String(slideId)] === true;

  /** Marks the story opened; nothing is written when the mark is there or the setting cannot be read. */
  storyOpen = (storyId: PowerUpId): void => {
    this.change(this.viewedStoriesSettings, (marks) => ({ ...marks, [String(storyId)]: true }));
  };

  toggleLikeSlide = (slideId: PowerUpId): void => {
    const key = String(slideId);
    this.change(this.likedStoriesSettings, (marks) => {
      const liked = marks[key] !== true;
      if (liked) this.tracker.trackEvent(TrackerEvents.story + "_like", key);
      return { ...marks, [key]: liked };
    });
  };

  /** Writes the map `next` makes of the current one, after the setting's earlier changes; nothing when it cannot be read. */
  private change(setting: UserSettingStore<Marks>, next: (marks: Marks) => Marks): void {
    const previous = this.queues.get(setting) ?? Promise.resolve();
    const done = previous.then(async () => {
      await setting.get().promise;
      const current = setting.get();
      await setting.set(next(asMarks(current.state === "fulfilled" ? current.value : undefined)));
    });
    const settled = done.catch(() => undefined);
    this.queues.set(setting, settled);
  }

  /** Called just before a module's screen opens; the screen opens at once. */
  promoModuleOpen = (_screenId: string, next: () => void): void => {
    next();
  };
}
