// The one page of candidates of a picker: people found by the query, each a row; a failed page
// says so and offers to try again instead of claiming that nothing was found.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, View } from "react-native";
import type { AutocompleteFilterStore } from "../../lib/autocomplete";
import { CButton } from "../../components/kit/buttons/CButton";
import { CList } from "../../components/list/paged/CList";
import { ZText } from "../../components/kit/ZText";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";

const getStyles = makeStyles(({ colors, text, space }) =>
  StyleSheet.create({
    empty: { alignItems: "center", paddingTop: 40, gap: space.m },
    picture: { width: 200, height: 200 },
    text: { ...text.normal, color: colors.secondary, textAlign: "center" },
  }),
);

export const CandidateList = observer(function CandidateList(props: {
  store: AutocompleteFilterStore;
  intl: Pick<Intl, "formatMessage">;
  renderItem: (item: Record<string, unknown>) => ReactNode;
  extraData?: unknown;
  header?: ReactNode;
  /** The picture over "Ничего не найдено": the search placeholder unless the screen has its own. */
  emptyImage?: "search" | "invisiblyChat";
}) {
  const { store, intl } = props;
  const styles = getStyles();
  const list = store.listStore;
  if (list.loadStateNext.isError() && list.originalItems.length === 0)
    return (
      <View style={styles.empty} testID="candidates-failed">
        <ZText style={styles.text}>{intl.formatMessage(MobileMainMessages.somethingWrong)}</ZText>
        <CButton
          name="candidates_retry"
          title={intl.formatMessage(MobileMainMessages.repeat)}
          onPress={() => void Promise.resolve(list.reloadList()).catch(() => {})}
        />
      </View>
    );
  // The first page only: the picker narrows by typing, not by paging.
  const firstPage = firstPageOf(list);
  return (
    <CList
      list={firstPage as never}
      withLoader
      validation
      extraData={props.extraData}
      keyboardDismissMode="on-drag"
      headerComponent={(props.header as never) ?? null}
      renderItem={(item: Record<string, unknown>) => props.renderItem(item)}
      emptyElement={
        <View style={styles.empty} testID="candidates-empty">
          <Image
            source={ZIcon.placeholder[props.emptyImage ?? "search"] as never}
            style={styles.picture}
            testID={`candidates-empty-${props.emptyImage ?? "search"}`}
          />
          <ZText style={styles.text}>{intl.formatMessage(MobileMainMessages.emptySearch)}</ZText>
        </View>
      }
    />
  );
});

function firstPageOf(list: AutocompleteFilterStore["listStore"]) {
  return {
    loadNext: () => {},
    reloadList: () => Promise.resolve(),
    get originalItems() {
      return list.originalItems;
    },
    get loadStateNext() {
      return list.loadStateNext;
    },
    get isValid() {
      return list.isValid;
    },
  };
}
