// The list of the search across kinds: recent activity under "Недавнее" while there is no query,
// the found groups once there is one. Drawn from the store it is given.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { CList, EmptySearch, SearchGroupItem } from "../../components/list";
import { EmptyListPlaceholder } from "../../components/list/ListCardScreen";
import { CBlock } from "../../components/kit/CBlock";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import { subjectTitle } from "../../api/names";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { isSearchGroup, type GlobalSearchListStore } from "../../lib/lists";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    header: { ...text.h3, color: colors.primary, paddingHorizontal: 16, paddingTop: space.l, paddingBottom: space.s },
    row: { paddingVertical: space.m, paddingHorizontal: 16, backgroundColor: colors.backgroundPrimary },
    link: { ...text.body, color: colors.link },
    fill: { flex: 1 },
  }),
);

export interface GlobalSearchListProps {
  store: GlobalSearchListStore;
  intl: Intl;
  /**
   * Called for rows of recent activity; found groups are drawn by their own component and don't
   * pass through here.
   */
  onOpenRecent: (entity: EntityLike) => void;
}

export const GlobalSearchList = observer(function GlobalSearchList({
  store,
  intl,
  onOpenRecent,
}: GlobalSearchListProps) {
  const styles = getStyles();
  // Undefined activity means it hasn't arrived yet, so the "recent" header waits for it; an empty
  // array counts as loaded. Once a search is on, the header goes whatever activity is held.
  const recentLoaded = !store.isSearched && store.activityItems !== undefined;
  // One renderer serves both states, because the same store lists activity entries or search
  // groups. It goes by the item itself and not by `isSearched`, so each item gets the row that
  // fits its shape.
  const row = (item: EntityLike): ReactNode => {
    if (isSearchGroup(item)) return <SearchGroupItem item={item} />;
    return (
      <CTouchable testID="recent-row" onPress={() => onOpenRecent(item)}>
        <CBlock style={styles.row}>
          <ZText style={styles.link}>{subjectTitle(item)}</ZText>
        </CBlock>
      </CTouchable>
    );
  };
  // Chosen by the search state: a query that found nothing gets the empty-search view, while no
  // query gets the hint about searching. When it is shown is up to the list.
  const empty = store.isSearched ? (
    <EmptySearch />
  ) : (
    <EmptyListPlaceholder
      image={ZIcon.placeholder.search}
      header={intl.formatMessage(MobileMainMessages.noSearch)}
      body={intl.formatMessage(MobileMainMessages.searchListPlaceholder)}
    />
  );
  // The store itself is passed as the list, so the loader, the rows and the empty element all
  // follow one source; the header is worked out here from that same store.
  return (
    <KeyboardAvoid>
      <View testID="global-search-list" style={styles.fill}>
        <CList
          list={store}
          withLoader
          keyboardDismissMode="on-drag"
          headerComponent={
            recentLoaded ? <ZText style={styles.header}>{intl.formatMessage(MobileMainMessages.recent)}</ZText> : null
          }
          renderItem={row as never}
          emptyElement={empty}
        />
      </View>
    </KeyboardAvoid>
  );
});
