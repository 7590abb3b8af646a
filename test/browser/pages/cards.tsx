// List cards in the browser: the list tabs and the linked-entity list over the framework's
// stores, an entity cache that talks to the host double named by "?host=", and a small stand-in
// for the options overlay that records what it was given.
import { observer } from "mobx-react-lite";
import { Pressable, Text, View } from "react-native";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { Tracker } from "../../../src/live/analytics";
import { Navigation } from "../../../src/platform/navigation";
import { launchTabApp } from "./launchTabApp";
import { listPageStores, userRights } from "./listPage";

const tracked: string[] = [];
const saved_: string[] = [];
const { api, users, accountInfo, tokens, interfaceStore } = await listPageStores(userRights(), [
  [
    Tracker,
    new Tracker({
      trackEvent: (c, a, l) => void tracked.push(`${c} ${a}${l ? ` ${String(l)}` : ""}`),
      trackScreen: () => undefined,
      trackTiming: () => undefined,
    }),
  ],
]);

interface OverlayOption {
  id: string;
  title: string;
  checked: boolean;
}
// The options overlay as its callers see it: rows from `options()`, taps through `onFilterItemClick`.
const OptionsOverlay = observer(function OptionsOverlay(props: {
  componentId: string;
  options: () => OverlayOption[];
  onFilterItemClick: (id: string) => void;
}) {
  return (
    <View
      testID="options-overlay"
      style={{ position: "absolute", top: 80, left: 40, right: 40, backgroundColor: "#fff" }}
    >
      {props.options().map((option) => (
        <Pressable key={option.id} testID={`option-${option.id}`} onPress={() => props.onFilterItemClick(option.id)}>
          <Text>{`${option.title} ${option.checked ? "✓" : "—"}`}</Text>
        </Pressable>
      ))}
      <Pressable testID="options-close" onPress={() => void Navigation.dismissOverlay(props.componentId)}>
        <Text>×</Text>
      </Pressable>
    </View>
  );
});
Navigation.registerComponent("inboxSettings", () => OptionsOverlay as never);

const testApi = {
  open: (name: string) => ZNavigation.app.push({ name }),
  openLinked: (contentType: string, parentType: string, parentId: number, title: string, withPreset = false) =>
    ZNavigation.app.push({
      name: "entityList",
      passProps: {
        title,
        contentType,
        entity: () => ({ contentType: parentType, id: parentId }),
        ...(withPreset
          ? {
              preset: () => ({ contentType, id: "", parent: { contentType: parentType, id: parentId } }),
              onSave: (saved: { name?: string }) => void saved_.push(saved.name ?? ""),
            }
          : {}),
      },
    }),
  /** The open create modal reports a saved entity, as a create screen does after its save. */
  saveFromModal: (entity: Record<string, unknown>) => {
    const modal = Navigation.modals.at(-1);
    const screen = modal?.kind === "stack" ? modal.children[0] : modal;
    const props = screen?.passProps as { callback?: (saved: unknown) => void; entity?: () => unknown } | undefined;
    props?.callback?.(entity);
    return { name: screen?.name, preset: props?.entity?.() };
  },
  /**
   * Another user changes an entity of the account (renames a task, a state): it lands in the cache,
   * as the realtime updater puts it.
   */
  cache: (entity: Record<string, unknown>) => api.updateEntitiesFromJson(entity),
  saved: () => [...saved_],
  tracked: () => [...tracked],
};
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
