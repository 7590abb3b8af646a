// The generic touchable row of an entity in search results: the caller's drawing inside a block
// with a divider; a tap hides the keyboard and opens the entity (a chat opens its chat screen).
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CBlock } from "../../kit/CBlock";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { UserStore, type EntityLike } from "../../stores";
import { subjectTopicOpen } from "../../subjects/subjectOpen";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    touch: { width: "100%", backgroundColor: colors.backgroundPrimary },
    block: { paddingVertical: 15, paddingHorizontal: 16 },
  }),
);

export interface ListItemProps {
  item: EntityLike;
  renderItem: (item: EntityLike) => ReactNode;
  blockStyle?: unknown;
}

export const ListItem = observer(function ListItem({ item, renderItem, blockStyle }: ListItemProps) {
  const userStore = useStore(UserStore);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const content = renderItem(item);
  if (content === null || content === undefined || content === false) return null;
  return (
    <CTouchable
      testID="list-entity-row"
      style={styles.touch}
      onPress={() => {
        dismissKeyboard();
        subjectTopicOpen(userStore, item, false, componentId);
      }}
    >
      <CBlock style={[styles.block, blockStyle] as never}>{content}</CBlock>
    </CTouchable>
  );
});

/** The row wrapper by its other name, used where a list draws its own rows. */
export const ListItemWrapper = ListItem;
