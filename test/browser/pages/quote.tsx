// A shared position and a quote in the browser: the map of a readable position and the text of an
// unreadable one, the composer's quote bar over a comment the host double holds, and the worked-time
// entry of a task's composer, open. Links the system would open are recorded for the suite.
import { computed, makeObservable, runInAction } from "mobx";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { commentFormOver } from "../../fixtures/commentForms";
import { CMap } from "../../../src/components/chat";
import { SystemServices } from "../../../src/components/kit/SystemServices";
import { QuoteMessage, WorkTime } from "../../../src/comments/composer";
import { WORK_TIME_SECONDS } from "../../../src/comments/thread/ChatStore";
import { ApiStore } from "../../../src/data/store";
import { Intl } from "../../../src/i18n";
import { theme } from "../../../src/theme";
import { MemoryLinks } from "../../../src/platform/links";
import { StoresMap } from "../../../src/session/StoresMap";
import { StoresProvider } from "../../../src/session/StoresProvider";
import { TokensStore } from "../../../src/session/tokens";
import { ZContext } from "../../../src/session/ZContext";
import { accountPage } from "./accountPage";

const { host, api, intl } = await accountPage();
const links = new MemoryLinks();
const stores = new StoresMap([
  [Intl, intl],
  [ApiStore, api],
  [TokensStore, { host }],
  [SystemServices, { links }],
]);
ZContext.init(stores);
const { form } = commentFormOver([], intl);
const quoted = await api.fetchEntities("/api/v3/comment/2");
form.set("originalComment", quoted.value.data[0]);

// A task's thread as the worked-time entry sees it, the entry opened as the attach sheet opens it.
const workForm = commentFormOver([], intl).form;
class TaskThread {
  readonly form = workForm;
  readonly canWork = true;
  constructor() {
    makeObservable(this, { isWork: computed });
  }
  get isWork() {
    return this.form.value.workTime !== null && this.form.value.workTime !== undefined;
  }
  toggleWorkTime = () =>
    runInAction(() => {
      const on = !this.isWork;
      this.form.set("workTime", on ? { contentType: "DateInterval", value: WORK_TIME_SECONDS } : null);
      this.form.set("workDate", on ? new Date() : null);
    });
}
const thread = new TaskThread();
thread.toggleWorkTime();

function Page() {
  return (
    <StoresProvider stores={stores}>
      <View style={{ flex: 1, padding: 16, gap: 16, backgroundColor: theme.colors.backgroundPrimary }}>
        <CMap href="https://maps.example/search/?api=1&query=55.75,37.62" host={new URL(host).host} />
        <CMap href="https://maps.example/search/?api=1&query=55.75" testID="bad-map" />
        <QuoteMessage form={form} forceTextReset={() => {}} formatMessage={intl.formatMessage} />
        <WorkTime store={thread} intl={intl} />
      </View>
    </StoresProvider>
  );
}

Object.assign(globalThis, { testApi: { opened: () => links.opened } });
createRoot(document.getElementById("root")!).render(<Page />);
document.body.dataset.ready = "1";
