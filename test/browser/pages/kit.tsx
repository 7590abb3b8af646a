// The paged list and the text field on one page, in the theme stored on the device. The suite
// scrolls the list to its end and types; `?rows=0` gives an empty list. `?animoji=all` shows every
// animated emoji instead (each in the slot a message draws it in), `?animoji=one` two views of one
// emoji with a re-render and a new document;
// `window.animojiPasses()` tells what each drawn animation has played.
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Pressable, View } from "react-native";
import { theme } from "../../../src/theme";
import { IntlContext, getIntl } from "../../../src/i18n";
import { CList } from "../../../src/components/list";
import { MaterialTextInput } from "../../../src/components/input";
import { ZText } from "../../../src/components/kit/ZText";
import { PagedSource } from "../../fixtures/PagedSource";
import lottie from "lottie-web/build/player/lottie_light";
import type { AnimationItem } from "lottie-web";
import {
  ANIMATED_EMOJI,
  Animoji,
  AnimojiSlot,
  getLottieAnimojiFromEmoji,
  type AnimojiDocument,
} from "../../../src/animations";

type Row = { contentType: string; id: number; name: string };
const params = new URLSearchParams(location.search);
const total = Number(params.get("rows") ?? "45");
const source = new PagedSource<Row>(
  Array.from({ length: total }, (_, i) => ({ contentType: "Task", id: i + 1, name: `Задача ${i + 1}` })),
  15,
  150,
);

const RowView = observer(({ item }: { item: Row }) => (
  <View
    testID="row"
    style={{
      height: 56,
      justifyContent: "center",
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.divider,
    }}
  >
    <ZText size="body">{item.name}</ZText>
  </View>
));

const Page = observer(function Page() {
  const [name, setName] = useState("");
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
      <View style={{ paddingHorizontal: 16, backgroundColor: theme.colors.backgroundCard }}>
        <MaterialTextInput testID="name" label="Название" required value={name} onChange={setName} />
        <MaterialTextInput testID="filled" label="Клиент" value="ООО «Ромашка»" />
      </View>
      <ZText
        testID="requests"
        size="caption1"
        color={theme.colors.secondary}
        marginHorizontal={16}
      >{`Запросов: ${source.requests}`}</ZText>
      <CList testID="list" list={source} withLoader renderItem={(item: Row) => <RowView item={item} />} />
    </View>
  );
});

const wrapperOf = (animation: AnimationItem) => (animation as unknown as { wrapper: HTMLElement | null }).wrapper;
// Each drawn animation's finished passes, counted from the frame it appears in.
const passes = new Map<AnimationItem, number>();
const watch = () => {
  for (const animation of (
    lottie as unknown as { getRegisteredAnimations(): AnimationItem[] }
  ).getRegisteredAnimations())
    if (!passes.has(animation)) {
      passes.set(animation, 0);
      animation.addEventListener("complete", () => passes.set(animation, passes.get(animation)! + 1));
    }
  requestAnimationFrame(watch);
};
Object.assign(window, {
  animojiPasses: () =>
    [...passes].map(([a, completes]) => ({
      slot: wrapperOf(a)?.closest<HTMLElement>("[data-slot]")?.dataset.slot,
      total: a.totalFrames,
      frame: a.currentFrame,
      paused: a.isPaused,
      loop: a.loop,
      completes,
      // A destroyed animation lets go of its renderer.
      destroyed: (a as unknown as { renderer: unknown }).renderer === null,
    })),
});

const Slot = ({ slot, children }: { slot: string; children: React.ReactNode }) => (
  <View dataSet={{ slot }} style={{ margin: 4 }}>
    {children}
  </View>
);

const loaders = ANIMATED_EMOJI.map((emoji) => getLottieAnimojiFromEmoji(emoji)!);

/** Every document, as the slots will be handed it: its loader gives the same object to all. */
async function takeDocuments(): Promise<AnimojiDocument[]> {
  const documents = await Promise.all(loaders.map((load) => load()));
  Object.assign(window, { animojiSnapshots: documents.map((d) => JSON.stringify(d)), animojiDocuments: documents });
  return documents;
}

const AllAnimoji = () => (
  <View style={{ flexDirection: "row", flexWrap: "wrap", backgroundColor: theme.colors.backgroundPrimary }}>
    {loaders.map((load, i) => (
      <Slot key={i} slot={String(i)}>
        <AnimojiSlot loader={load} />
      </Slot>
    ))}
  </View>
);

const OneAnimoji = ({ shared }: { shared: AnimojiDocument }) => {
  const [, setRenders] = useState(0);
  const [second, setSecond] = useState<object>(shared);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
      <Slot slot="first">
        <Animoji source={shared} />
      </Slot>
      <Slot slot="second">
        <Animoji source={second} />
      </Slot>
      <Pressable testID="same-document" onPress={() => setRenders((n) => n + 1)}>
        <ZText size="body">Тот же</ZText>
      </Pressable>
      <Pressable testID="new-document" onPress={() => setSecond(structuredClone(shared))}>
        <ZText size="body">Новый</ZText>
      </Pressable>
    </View>
  );
};

async function start() {
  await when(() => theme.themeSetting.isCompleted);
  const intl = await getIntl("ru");
  const mode = params.get("animoji");
  const documents = mode ? await takeDocuments() : [];
  createRoot(document.getElementById("root")!).render(
    <IntlContext.Provider value={intl}>
      {mode === "all" ? <AllAnimoji /> : mode === "one" ? <OneAnimoji shared={documents[1]!} /> : <Page />}
    </IntlContext.Provider>,
  );
  source.loadNext();
  requestAnimationFrame(watch);
  document.body.dataset.ready = "1";
}
void start();
