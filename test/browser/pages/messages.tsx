// A chat's messages over the real thread, entity cache and message rows, against the host double
// and the token in the address (`?host=…&token=…`). `&view=likers` shows the likers of the liked
// comment on the statistics screen instead. The clipboard is the memory double, read by the suite.
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { ScrollView, View } from "react-native";
import { ChatFactory } from "../../../src/comments/thread/ChatFactory";
import { MessageItem } from "../../../src/components/chat";
import { SystemServices } from "../../../src/components/kit/SystemServices";
import { ApiStore } from "../../../src/data/store";
import { LockStore } from "../../../src/data/lock";
import { Intl } from "../../../src/i18n";
import { NopTransport, Tracker } from "../../../src/live/analytics";
import { MobileFeaturesStore } from "../../../src/live/features";
import { Ovolet } from "../../../src/live/Ovolet";
import { CommentStatScreen } from "../../../src/screens/CommentStatScreen";
import { theme } from "../../../src/theme";
import { AlertRecorder } from "../../../src/platform/alert";
import { MemoryClipboard } from "../../../src/platform/clipboard";
import { MemoryShareSheet } from "../../../src/platform/share";
import { CommentsCacheStore } from "../../../src/session/comments";
import { MobileUrlStore } from "../../../src/session/links/MobileUrlStore";
import { StoresMap } from "../../../src/session/StoresMap";
import { StoresProvider } from "../../../src/session/StoresProvider";
import { TokensStore } from "../../../src/session/tokens";
import { UserStore, type CurrentUser } from "../../../src/session/user";
import { ZContext } from "../../../src/session/ZContext";
import { CHAT_TOPIC_ID, LIKED_COMMENT_ID } from "../../fixtures/chatThread";
import { MemorySecureStorage } from "../../../src/platform/secureStorage";
import { MemoryStorage } from "../../../src/platform/storage";
import { QuietSocket } from "../../fixtures/frameworkStores";
import { accountPage } from "./accountPage";

const { params, host, api, intl } = await accountPage();
const users = new UserStore(api);
/**
 * The page signs in as employee 1, read from the host as a full entity. The await matters: the
 * thread's factory and the stores below take `users`, and they should find a current user in it
 * from the start.
 */
const me = (await api.fetchFullEntity({ contentType: "Employee", id: "1" })) as CurrentUser;
// Both fields change in one action, so no observer sees `isLoaded` set while the user is still
// null.
runInAction(() => {
  users.userOrNull = me;
  users.isLoaded = true;
});
const tokens = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
// The token store sits on memory storages, so nothing in it outlasts a reload; the host comes from
// the page's address on every start.
runInAction(() => (tokens.host = host));
const clipboard = new MemoryClipboard();
const alerts = new AlertRecorder();
/**
 * Two separate records of followed links: `opened` takes what reaches the system through
 * `openURL`, `routed` what the app's own link store is asked to handle. A call without a url is
 * kept in `routed` as an empty string, so the number of entries still equals the number of calls.
 */
const opened: string[] = [];
const routed: string[] = [];
const socket = new QuietSocket();
const cache = new CommentsCacheStore(api);
/**
 * The instances registered here are the same ones handed to the thread's factory below. A second
 * cache or user store on either side would let the rows and the thread show different data.
 */
const stores = new StoresMap([
  [Intl, intl],
  [ApiStore, api],
  [UserStore, users],
  [TokensStore, tokens],
  [MobileFeaturesStore, new MobileFeaturesStore({ currentBackendVersion: 2200 })],
  [
    SystemServices,
    { clipboard, alerts, share: new MemoryShareSheet(), links: { openURL: async (u: string) => void opened.push(u) } },
  ],
  [MobileUrlStore, { handleUrl: ({ url }: { url?: string }) => void routed.push(url ?? "") }],
  [Tracker, new Tracker(new NopTransport())],
  [CommentsCacheStore, cache],
  [Ovolet, socket],
]);
ZContext.init(stores);
Object.assign(window, {
  // A function, not a snapshot: `chat` and `factory` are constants declared further down, so they
  // can be read only once the module has run past them. Calling it after the page is marked ready
  // meets that condition.
  __debug: () => ({
    state: String(chat?.loadStateNext?.constructor?.name),
    n: chat?.originalItems.length,
    err: String(factory?.error ?? ""),
  }),
  __copied: clipboard.copied,
  __toasts: alerts.toasts,
  __opened: opened,
  __routed: routed,
});

const factory = new ChatFactory(undefined, socket, new LockStore(), users, api, stores.get(Tracker), intl, cache, {
  contentType: "Topic",
  id: CHAT_TOPIC_ID,
});
const chat = factory.chatStore;

const Thread = observer(function Thread() {
  const items = chat.originalItems.toArray();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }} testID="thread">
      {[...items].reverse().map((item, shown) => {
        // Rows are drawn from the last item to the first, but neighbours are taken from the
        // unreversed array. With 3 items, the first row drawn has `shown` 0 and `index` 2: its
        // `prevItem` is item 1 and its `nextItem` is undefined.
        const index = items.length - 1 - shown;
        return (
          <MessageItem
            key={String((item as { id?: unknown }).id)}
            store={chat}
            item={item}
            prevItem={items[index - 1]}
            nextItem={items[index + 1]}
            commentEditTime={0}
          />
        );
      })}
    </ScrollView>
  );
});

const Likers = () => (
  <View style={{ flex: 1 }}>
    <CommentStatScreen
      componentId="stat"
      entity={() =>
        api.getEntity(
          { contentType: "Comment", id: String(LIKED_COMMENT_ID) },
          { contentType: "Comment", id: LIKED_COMMENT_ID },
        )
      }
      fieldName="like"
      listHeader="Нравится"
    />
  </View>
);

// The result is dropped on purpose: the fetch is there to fill `api` before the first render,
// since the `entity` callback of `Likers` looks the comment up there under the same string id.
if (params.get("view") === "likers")
  await api.fetchFullEntity({ contentType: "Comment", id: String(LIKED_COMMENT_ID) });

createRoot(document.getElementById("root")!).render(
  <StoresProvider stores={stores}>{params.get("view") === "likers" ? <Likers /> : <Thread />}</StoresProvider>,
);
// React schedules the first render instead of finishing it inside `render`, so this mark means the
// page is set up; a row itself still has to be waited for.
document.body.dataset.ready = "1";
