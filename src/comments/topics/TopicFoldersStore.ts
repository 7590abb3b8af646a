// The chats of each folder, each list made the first time its page is shown and then kept for the
// run, so coming back to a folder shows its chats at once.
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { TOPIC_ENDPOINT, TOPICS_LIMIT } from "./topicRules";

export class TopicFoldersStore {
  readonly listStoreMap = new Map<string, ListStore>();

  constructor(
    private readonly apiStore: Pick<ApiStore, "resolveList">,
    private readonly fields: readonly unknown[],
  ) {}

  getList(id: string | number): ListStore {
    const key = String(id);
    let list = this.listStoreMap.get(key);
    if (!list) {
      list = this.apiStore.resolveList(() => ({
        endpoint: TOPIC_ENDPOINT,
        options: { fields: [...this.fields], folder: { id: key } },
        limit: TOPICS_LIMIT,
      }));
      this.listStoreMap.set(key, list);
    }
    return list;
  }

  hasList(id: string | number): boolean {
    return this.listStoreMap.has(String(id));
  }
}
