/*
 * Draws a person with CUser across the free width of a row and, when an action is named, an icon
 * button after it. The row changes nothing itself: a press only calls onButtonPress, and the
 * parent decides what is removed or replaced.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CUser } from "../../components/people/CUser";
import type { EntityLike } from "../../components/stores";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", marginBottom: space.l - 4 },
    grow: { flex: 1 },
  }),
);

/** An employee row with one action at its right: remove (a basket) or replace (two arrows). */
export const CUserLisItem = observer(function CUserLisItem(props: {
  entity: EntityLike | null | undefined;
  subTitle?: string;
  subTitleColor?: string;
  /**
   * Only "remove" is told apart. Any other non-empty string, say "edit", draws the two arrows with
   * the test id user-action-replace; a missing or empty one draws no button.
   */
  actionType?: string;
  /**
   * Without a handler the button is still drawn, as only actionType decides that.
   */
  onButtonPress?(): void;
  testID?: string;
}) {
  const styles = getStyles();
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.grow}>
        <CUser entity={props.entity} list subTitle={props.subTitle} subTitleColor={props.subTitleColor} />
      </View>
      {props.actionType ? (
        <CTouchable
          onPress={props.onButtonPress}
          testID={`user-action-${props.actionType === "remove" ? "remove" : "replace"}`}
        >
          <CImage
            source={(props.actionType === "remove" ? ZIcon.regular.deleteBasket : ZIcon.regular.arrowChange) as never}
            size={24}
            color={theme.colors.icons}
          />
        </CTouchable>
      ) : null}
    </View>
  );
});
