// The journal in the browser: a stand-in for the card frame (a screen that embeds the journal
// block of a task's thread, with the composer's quote bar under it), the registered journal
// screen, the real thread stores against the host double named by "?host=".
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { ScrollView, View } from "react-native";
import { ChatFactory } from "../../../src/comments";
import { QuoteMessage } from "../../../src/comments/composer";
import { ZJournal } from "../../../src/cards/journal";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import type { NavigatorOptions } from "../../../src/components/frame/navigatorOptions";
import { NavigatorScreen } from "../../../src/components/frame/NavigatorScreen";
import { LockStore } from "../../../src/data/lock";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";
import { Tracker } from "../../../src/live/analytics";
import { Ovolet } from "../../../src/live/Ovolet";
import { loadScreens, registerScreens } from "../../../src/screens/registry";
import { theme } from "../../../src/theme";
import { Navigation } from "../../../src/platform/navigation";
import { CommentsCacheStore } from "../../../src/session/comments";
import { withStores } from "../../../src/session/StoresProvider";
import { ZContext } from "../../../src/session/ZContext";
import { frameworkStores } from "../../fixtures/frameworkStores";
import { demoEmployees } from "../../fixtures/demo";
import { launchTabApp } from "./launchTabApp";

/**
 * Without the parameter the prefix is empty, and requests go out with their urls unchanged,
 * relative to the page.
 */
const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
const appTyped = createAppTypedTransport("Mobile");
/**
 * The host is added in the inner `fetch`, so the outer wrapper handles the url before the prefix
 * is put on.
 */
const transport: ApiTransport = new NormalizeQueryStringTransport({
  fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
  on: (listener) => appTyped.on(listener),
});
const events: string[] = [];
const { stores, users, accountInfo, tokens, interfaceStore, api, intl } = await frameworkStores({
  user: {
    ...demoEmployees[0]!,
    possibleActions: ["employee_enter", "tasks_enter", "todos_enter", "discuss_enter"],
  } as never,
  extra: [
    [
      Tracker,
      new Tracker({
        // Undefined arguments are dropped before joining, so `a, b, undefined` is logged as `a/b`.
        // Null is kept and joins as an empty piece: `a, null` gives `a/`.
        trackEvent: (...args) => void events.push(args.filter((arg) => arg !== undefined).join("/")),
        trackScreen: () => undefined,
        trackTiming: () => undefined,
      }),
    ],
  ],
});
api.setTransport(transport);
runInAction(() => (tokens.host = hostUrl));
const cache = new CommentsCacheStore(api);
// The account and the api store are set before any factory receives the cache. This one instance
// serves all the threads opened on the page.
cache.setAccount({ host: hostUrl, login: "demo" });
cache.setApiStore(api);
ZContext.init(stores);
registerScreens(stores);
// The screens open at once here, as after the idle preloading of a signed-in client.
await loadScreens();

/**
 * One factory per task id, kept for the life of the page.
 */
const factories = new Map<number, ChatFactory>();
/**
 * Creates the thread's factory on first request and returns the same one afterwards. The card and
 * `testApi.replied` depend on this: a second factory would have its own form, and a reply chosen
 * in the card would not be seen there.
 */
function factoryOf(taskId: number): ChatFactory {
  let factory = factories.get(taskId);
  if (!factory) {
    // The lock store is new for each thread, while the user, api and cache are shared between
    // threads.
    factory = new ChatFactory(undefined, stores.get(Ovolet), new LockStore(), users, api, undefined, intl, cache, {
      contentType: "Task",
      id: taskId,
    });
    factories.set(taskId, factory);
  }
  return factory;
}

/**
 * The journal and the quote bar must get the same factory: a reply picked in the journal is stored
 * in its form, which the bar reads. There is no text input on this card, so the text reset does
 * nothing.
 */
const CardBody = observer(function CardBody({ factory }: { factory: ChatFactory }) {
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.backgroundSecondary }}>
      <ScrollView style={{ flex: 1 }}>
        <ZJournal chatFactory={factory} newStyle />
      </ScrollView>
      <QuoteMessage form={factory.form} forceTextReset={() => {}} formatMessage={intl.formatMessage} />
    </View>
  );
});

class TestCard extends NavigatorScreen<{ componentId: string; taskId: number }> {
  override get navigatorOptions(): NavigatorOptions {
    return { title: "Карточка" };
  }
  override renderView() {
    // Runs on each render, which is harmless only because `factoryOf` returns the existing factory
    // for a known task.
    return <CardBody factory={factoryOf(this.props.taskId)} />;
  }
}
// Must happen before `testApi.card` is called, which pushes this exact name and supplies `taskId`
// through `passProps`.
Navigation.registerComponent("testJournalCard", () => withStores(stores, TestCard as never) as never);

const testApi = {
  card: (taskId: number) => ZNavigation.app.push({ name: "testJournalCard", passProps: { taskId } }),
  events,
  // The id of the comment being replied to, as a string: 7 gives "7", and null means no reply is
  // in progress. Asking about a task whose card was never opened creates its factory and gives the
  // answer from that fresh form.
  replied: (taskId: number) => {
    const original = factoryOf(taskId).form.value.originalComment as { id?: unknown } | undefined | null;
    return original ? String(original.id) : null;
  },
};
// Published before the launch, so the suite can use it as soon as the application appears.
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
