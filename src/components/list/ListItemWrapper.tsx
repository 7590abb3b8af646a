// A row without a tap action of its own (todo, topic and employee rows of searches, favourites and
// linked lists): a tap hides the keyboard and opens the item's card, or a topic's chat.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { dismissKeyboard } from "../../mobile/lib/dismissKeyboard";
import { makeStyles } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { UserStore } from "../../session/user";
import { CTouchable } from "../CTouchable";
import { useNavigationContext } from "../NavigationContext";
import type { EntityLike } from "../stores";
import { subjectTopicOpen } from "../subjects/subjectOpen";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    box: { paddingHorizontal: 16, paddingVertical: 15 },
  }),
);

export interface ListItemWrapperProps<T extends EntityLike> {
  item: T;
  renderItem: (item: T) => ReactNode;
  blockStyle?: unknown;
}

export const ListItemWrapper = observer(function ListItemWrapper<T extends EntityLike>(props: ListItemWrapperProps<T>) {
  const styles = getStyles();
  const userStore = useStore(UserStore);
  const { componentId } = useNavigationContext();
  const row = props.renderItem(props.item);
  if (row === null || row === undefined || row === false) return null;
  return (
    <CTouchable
      style={props.blockStyle}
      onPress={() => {
        dismissKeyboard();
        subjectTopicOpen(userStore, props.item, false, componentId);
      }}
      testID="list-item-wrapper"
    >
      <View style={styles.box}>{row}</View>
    </CTouchable>
  );
});
