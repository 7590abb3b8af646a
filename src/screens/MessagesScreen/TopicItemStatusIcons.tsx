// The marks at the right of a chat row: an unread mention, the unread counter (an empty circle for
// a chat marked unread without a count, grey when notifications are off), else the pin.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CCircle } from "../../components/kit/CCircle";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { CImage } from "../../components/kit/images/CImage";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";
import { statusMarks, type Topic } from "./topicItemRules";

const getStyles = makeStyles(() =>
  StyleSheet.create({ row: { flexDirection: "row", alignItems: "center" }, gap: { marginLeft: 8 } }),
);

export const TopicItemStatusIcons = observer(function TopicItemStatusIcons({ item }: { item: Topic }) {
  const styles = getStyles();
  const marks = statusMarks(item);
  return (
    <View style={styles.row}>
      {marks.mention ? (
        <CCircle size={20} color={theme.colors.warning} testID="topic-mention">
          <CImage source={ZIcon.regular.emailDog as never} size={14} color={theme.colors.backgroundPrimary} />
        </CCircle>
      ) : null}
      {marks.counter ? (
        <CCounter
          testID="topic-counter"
          style={marks.mention ? styles.gap : undefined}
          count={marks.counter.count}
          showEmptyCircle={marks.counter.empty}
          color={marks.counter.muted ? theme.colors.disable : undefined}
        />
      ) : null}
      {marks.pin ? (
        <CImage
          testID="topic-pin"
          source={ZIcon.regular.pin as never}
          size={24}
          color={ZColor.withOpacity(theme.colors.icons, 0.5)}
        />
      ) : null}
    </View>
  );
});
