import { TextInput } from "react-native";
import type { NavigationModel } from "./NavigationModel";
import { SEARCH_BOX } from "./searchBox";

export const SEARCH_STYLE = {
  ...SEARCH_BOX,
  paddingHorizontal: 12,
  borderRadius: 10,
  backgroundColor: "rgba(120,141,152,0.15)",
} as const;

/** The top bar's own search field: every change of its text goes to the screen under the bar. */
export function TopBarSearch({
  model,
  componentId,
  placeholder,
}: {
  model: NavigationModel;
  componentId: string;
  placeholder: string | undefined;
}) {
  return (
    <TextInput
      testID="top-bar-search"
      placeholder={placeholder}
      onChangeText={(text) => model.updateSearchBar(componentId, text)}
      style={SEARCH_STYLE}
    />
  );
}
