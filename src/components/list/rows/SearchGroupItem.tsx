// One group of a search answer: a header with the kind and a chevron that collapses the group
// (for the rest of the run, in every search), then its readable entities in the answer's order.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZIcon } from "../../../theme/icons";
import { GlobalSearchListStore, isShownSearchGroup, readableGroupItems, type SearchGroup } from "../../../lib/lists";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ApiStore, type EntityLike } from "../../stores";
import { ZText } from "../../kit/ZText";
import { resultRow } from "./searchRows";

/**
 * Draws a search group as a header and, unless it is collapsed, one row per readable entity. The
 * collapsed state is kept in GlobalSearchListStore under the group's type, not in the component,
 * so unmounting a group does not lose it. Tapping the header toggles that state, while the rows
 * themselves come from resultRow.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    header: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingVertical: space.m,
      backgroundColor: colors.backgroundSecondary,
    },
    title: { ...text.h4, flex: 1, color: colors.secondary },
  }),
);

export const SearchGroupItem = observer(function SearchGroupItem({ item }: { item: SearchGroup | null | undefined }) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const search = useStore(GlobalSearchListStore);
  const styles = getStyles();
  // The hooks above must stay ahead of these early returns, so that their order is the same on
  // every render.
  if (!item || !isShownSearchGroup(item)) return null;
  const items = readableGroupItems<EntityLike>(item);
  // A group whose entities are all unreadable draws nothing, not even its header.
  if (items.length === 0) return null;
  const collapsed = search.isGroupCollapsed(item.type);
  return (
    <View testID={`search-group-${item.type}`}>
      <CTouchable testID="search-group-header" onPress={() => search.toggleGroup(item.type)}>
        <View style={styles.header}>
          <ZText style={styles.title}>
            {intl.formatMessage(MobileMainMessages.multiEntity, { contentType: item.type })}
          </ZText>
          <CImage
            testID={collapsed ? "search-group-collapsed" : "search-group-open"}
            source={collapsed ? ZIcon.regular.arrowUp : ZIcon.regular.arrowDown}
            size={20}
            color={theme.colors.icons}
          />
        </View>
      </CTouchable>
      {collapsed
        ? null
        : items.map((entity) => {
            // The entity held by the API store wins over the copy in the search answer, so the row
            // shows what the store holds; the answer's own copy serves when the store has none.
            const cached = (api.getEntity(entity as never) ?? entity) as EntityLike;
            // Kind and id are joined because an id alone could repeat across kinds: a task 5 and a
            // project 5 give "Task-5" and "Project-5".
            return resultRow(cached, `${String(cached.contentType)}-${String(cached.id)}`);
          })}
    </View>
  );
});
