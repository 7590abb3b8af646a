/*
 * Draws what a list shows in place of rows. The decision is left to emptyState, which answers with
 * a tagged state; the switch only turns each kind into a view, and the text kind goes on to
 * EmptyText.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { useIntl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { theme } from "../../mobile/lib/theme";
import { ZActivityIndicator } from "../ZActivityIndicator";
import { ZText } from "../ZText";
import { emptyState, type CListInput } from "./listRows";
import type { CListStore } from "./CListStore";

export interface CEmptyComponentProps {
  list: CListInput | undefined | null;
  store: CListStore;
  emptyElement?: ReactNode;
  withLoader?: boolean;
  inverted?: boolean;
}

const boxStyle = { flex: 1, paddingHorizontal: 40, paddingTop: 80, alignItems: "center" } as const;

/** The empty state of a `CList`: a spinner while the first page loads, else a placeholder. */
export const CEmptyComponent = observer(function CEmptyComponent({
  list,
  store,
  emptyElement,
  withLoader = false,
  inverted = false,
}: CEmptyComponentProps) {
  // Reading store.refreshing during render subscribes this observer to it, so the state is worked
  // out again when a refresh starts or ends.
  const state = emptyState(list, emptyElement, withLoader, store.refreshing);
  switch (state.kind) {
    case "nothing":
      return null;
    case "loader":
      return (
        <View
          testID="list-empty-loader"
          style={[{ flex: 1, alignItems: "center" }, inverted ? { marginBottom: 80 } : { marginTop: 80 }]}
        >
          <ZActivityIndicator size="large" />
        </View>
      );
    case "element":
      // An unboxed element goes in bare, without the padding and centring of boxStyle.
      return state.boxed ? <View style={boxStyle}>{emptyElement}</View> : <>{emptyElement}</>;
    case "text":
      return <EmptyText text={state.text} />;
  }
});

/**
 * A component of its own, so that useIntl runs only when text is shown and is not a conditional
 * hook in the switch. Only a missing text falls back to the localised message; an empty string is
 * kept.
 */
const EmptyText = observer(function EmptyText({ text }: { text?: string }) {
  const intl = useIntl();
  return (
    <View testID="list-empty" style={boxStyle}>
      <ZText size="normal" numberOfLines={1} color={theme.colors.secondary}>
        {text ?? intl.formatMessage(MobileMainMessages.emptyList)}
      </ZText>
    </View>
  );
});
