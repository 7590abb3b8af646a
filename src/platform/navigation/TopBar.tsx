/*
 * Draws a stack's bar from the options of one screen and sends presses back to the model: a button
 * by its owner and id, the back arrow as a pop of that screen. TopBar is a MobX observer, so it
 * draws again when observable state read during its render changes. The search field's module is
 * fetched when a bar first shows the field, then kept at module level, where bars drawn later find
 * it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Image, Pressable, Text, View } from "react-native";
import { OptionComponent } from "./ScreenHost";
import type { NavigationModel } from "./NavigationModel";
import { SEARCH_BOX } from "./searchBox";
import type { Options, OptionsButton } from "./types";

/**
 * Last in the chain of button colours. A right button takes its own color, then rightButtonColor,
 * then buttonColor, then this; the left buttons and the back arrow skip rightButtonColor.
 */
const FALLBACK_TINT = "#62667D";

// The search field comes in a module of its own with the text input: the sign-in screens, in the
// first load, draw no search. Until it is in, an empty box of its size holds its place; a fetch
// that failed is tried again while the field is wanted.
type SearchModule = typeof import("./TopBarSearch");
/**
 * Outlives the components: a field mounted after a successful fetch starts with the module as its
 * state, skips the empty box and fetches nothing.
 */
let searchModule: SearchModule | undefined;
/** Where the field's module comes from (a test gives a fetch that fails). */
export const searchFieldSource = { load: (): Promise<SearchModule> => import("./TopBarSearch") };
export const SEARCH_RETRY_MS = 2000;

function SearchField(props: { model: NavigationModel; componentId: string; placeholder: string | undefined }) {
  const [loaded, setLoaded] = useState(searchModule);
  useEffect(() => {
    if (loaded) return;
    // Cleared on cleanup, so a fetch that settles after the field is gone neither sets state nor
    // starts a timer that nothing would cancel.
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetch = () =>
      searchFieldSource.load().then(
        (module) => {
          // Kept even when this field is already gone, so the finished fetch still serves the next
          // one.
          searchModule = module;
          if (live) setLoaded(module);
        },
        () => {
          // The wait starts only after a failure, so one field's fetches never overlap: one that
          // fails at 500 ms is tried again at 2500 ms. There is no limit on the tries while the
          // field stays mounted.
          if (live) retry = setTimeout(fetch, SEARCH_RETRY_MS);
        },
      );
    void fetch();
    // Also runs when loaded changes after a success; clearTimeout does nothing when no retry was
    // set.
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded]);
  return loaded ? <loaded.TopBarSearch {...props} /> : <View testID="top-bar-search-place" style={SEARCH_BOX} />;
}

function BarButton({
  model,
  ownerId,
  button,
  fallbackColor,
}: {
  model: NavigationModel;
  ownerId: string;
  button: OptionsButton;
  fallbackColor: string;
}) {
  const color = button.color ?? fallbackColor;
  // Only an explicit false disables the button; a missing enabled counts as enabled.
  const enabled = button.enabled !== false;
  return (
    <Pressable
      aria-label={button.text ?? button.id}
      testID={button.testID ?? `button-${button.id}`}
      disabled={!enabled}
      onPress={() => model.pressButton(ownerId, button.id)}
      style={[styles.button, !enabled && styles.disabled]}
    >
      {button.component ? (
        <OptionComponent model={model} ownerId={ownerId} part={button.component} />
      ) : button.icon ? (
        <Image source={button.icon} style={[styles.icon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

/** The top bar of a stack, drawn from the options of its top screen. */
export const TopBar = observer(function TopBar({
  model,
  componentId,
  canGoBack,
}: {
  model: NavigationModel;
  componentId: string;
  canGoBack: boolean;
}) {
  // Read during render and not in an effect, because the observer tracks only what the render
  // itself reads.
  const options: Options = model.optionsOf(componentId);
  const bar = options.topBar ?? {};
  // A missing visible shows the bar. An explicit false removes the whole of it, the search field
  // included.
  if (bar.visible === false) return null;
  const tint = bar.buttonColor ?? FALLBACK_TINT;
  const left = bar.leftButtons ?? [];
  // Left buttons take the place of the back arrow, and an empty leftButtons counts as none. With
  // canGoBack true and no backButton options the arrow shows; one left button, or
  // backButton.visible false, takes it away.
  const showBack = left.length === 0 && canGoBack && bar.backButton?.visible !== false;
  const back = bar.backButton ?? {};
  return (
    <View
      testID="top-bar"
      style={[
        styles.bar,
        { backgroundColor: bar.background?.color ?? "#FFFFFF" },
        !bar.noBorder && styles.border,
        bar.elevation ? { boxShadow: `0px ${bar.elevation}px ${bar.elevation * 2}px rgba(0,0,0,0.12)` } : null,
      ]}
    >
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            aria-label="back"
            testID="button-back"
            onPress={() => void model.pop(componentId)}
            style={styles.button}
          >
            {back.icon ? (
              <Image source={back.icon} style={[styles.icon, { tintColor: back.color ?? tint }]} />
            ) : (
              <Text style={[styles.buttonText, { color: back.color ?? tint }]}>‹</Text>
            )}
          </Pressable>
        ) : null}
        {left.map((b) => (
          <BarButton key={b.id} model={model} ownerId={componentId} button={b} fallbackColor={tint} />
        ))}
        <View style={styles.titleBox}>
          {bar.title?.component ? (
            <OptionComponent model={model} ownerId={componentId} part={bar.title.component} />
          ) : (
            <Text
              testID="top-bar-title"
              numberOfLines={1}
              style={[
                styles.title,
                { color: bar.title?.color ?? "#191919" },
                bar.largeTitle?.visible ? styles.large : null,
              ]}
            >
              {bar.title?.text ?? ""}
            </Text>
          )}
          {bar.subtitle?.text ? (
            <Text
              testID="top-bar-subtitle"
              numberOfLines={1}
              style={{ color: bar.subtitle.color ?? "#788D98", fontSize: bar.subtitle.fontSize ?? 13 }}
            >
              {bar.subtitle.text}
            </Text>
          ) : null}
        </View>
        {(bar.rightButtons ?? []).map((b) => (
          <BarButton
            key={b.id}
            model={model}
            ownerId={componentId}
            button={b}
            fallbackColor={bar.rightButtonColor ?? tint}
          />
        ))}
      </View>
      {bar.searchBar?.visible ? (
        <SearchField model={model} componentId={componentId} placeholder={bar.searchBar.placeholder} />
      ) : null}
    </View>
  );
});

/**
 * Declared below the components but read only when they render, after the module has run. With as
 * const, values such as "row" and "500" keep their literal types, which the style props need.
 */
const styles = {
  bar: { paddingHorizontal: 4 },
  border: { borderBottomWidth: 1, borderBottomColor: "rgba(0,0,0,0.08)" },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  titleBox: { flex: 1, paddingHorizontal: 8, justifyContent: "center" },
  title: { fontSize: 18, fontWeight: "500" },
  large: { fontSize: 30 },
  button: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: "center", justifyContent: "center" },
  buttonText: { fontSize: 16 },
  icon: { width: 24, height: 24 },
  disabled: { opacity: 0.4 },
} as const;
