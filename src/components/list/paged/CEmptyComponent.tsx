import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { useContext } from "react";
import { Intl, IntlContext } from "../../../i18n";
import { useStores } from "../../../session/StoresProvider";
import { MobileMainMessages } from "../../../i18n/messages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { NetworkWait, type ConnectionReport } from "../../kit/indicators/NetworkWait";
import { RowsAhead, type RowDraws } from "../../kit/scroll/RowsAhead";
import { ZText } from "../../kit/ZText";
import { ZLoadError } from "../../kit/ZLoadError";
import { retryLoad } from "../../chat/virtualList/virtualListRules";
import { emptyState, isPagedSource, type CListInput } from "./listRows";
import type { CListStore } from "./CListStore";

export interface CEmptyComponentProps {
  list: CListInput | undefined | null;
  store: CListStore;
  emptyElement?: ReactNode;
  withLoader?: boolean;
  inverted?: boolean;
  /** Readied beside the spinner (`RowsAhead`). */
  rowDraws?: RowDraws;
  /** The device's connectivity: offline, the spinner says that the first page waits for the network. */
  network?: ConnectionReport;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    box: { flex: 1, paddingHorizontal: 40, paddingTop: 80, alignItems: "center" },
    loader: { flex: 1, alignItems: "center", marginTop: 80 },
    loaderInverted: { flex: 1, alignItems: "center", marginBottom: 80 },
    text: { color: colors.secondary },
  }),
);

/** The texts of the list's own rows: a text context where a tree gives one, else the stores map's (screens give no context). */
export function useListIntl(): Intl | undefined {
  const stores = useStores();
  return useContext(IntlContext) ?? stores?.get(Intl);
}

/** The list's formatter of its own texts: the default texts where no text store is reached. */
function useListFormat(): (descriptor: { id: string; defaultMessage: string }) => string {
  const intl = useListIntl();
  return (descriptor) => intl?.formatMessage(descriptor) ?? descriptor.defaultMessage;
}

/** The failure of a list's load, with a tap that asks again. */
export const ListLoadFailure = observer(function ListLoadFailure(props: { list: CListInput; testID: string }) {
  const format = useListFormat();
  const { list } = props;
  return (
    <ZLoadError
      testID={props.testID}
      text={format(MobileMainMessages.widgetFailed)}
      formatMessage={format}
      onRetry={() => isPagedSource(list) && retryLoad(list)}
    />
  );
});

/** The empty state of a `CList`: a spinner while the first page loads (offline, saying it waits for the network), its failure with a retry, else a placeholder. */
export const CEmptyComponent = observer(function CEmptyComponent({
  list,
  store,
  emptyElement,
  withLoader = false,
  inverted = false,
  rowDraws,
  network,
}: CEmptyComponentProps) {
  const state = emptyState(list, emptyElement, withLoader, store.refreshing);
  const styles = getStyles();
  const format = useListFormat();
  switch (state.kind) {
    case "nothing":
      return null;
    case "loader":
      return (
        <View testID="list-empty-loader" style={inverted ? styles.loaderInverted : styles.loader}>
          <NetworkWait network={network} formatMessage={format} />
          {rowDraws ? <RowsAhead draws={rowDraws} /> : null}
        </View>
      );
    case "failed":
      return list ? (
        <View style={styles.box}>
          <ListLoadFailure list={list} testID="list-failed" />
        </View>
      ) : null;
    case "element":
      return state.boxed ? <View style={styles.box}>{emptyElement}</View> : <>{emptyElement}</>;
    case "text":
      return <EmptyText text={state.text} />;
  }
});

const EmptyText = observer(function EmptyText({ text }: { text?: string }) {
  const intl = useListIntl();
  const styles = getStyles();
  return (
    <View testID="list-empty" style={styles.box}>
      <ZText size="normal" numberOfLines={1} style={styles.text}>
        {text ?? intl?.formatMessage(MobileMainMessages.emptyList) ?? MobileMainMessages.emptyList.defaultMessage}
      </ZText>
    </View>
  );
});
