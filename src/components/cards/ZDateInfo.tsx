import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../i18n";
import { dateInfo } from "../../mobile/lib/cards/deadlines";
import { makeStyles, theme } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { ZText } from "../ZText";

const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", flexWrap: "nowrap" },
    part: { ...text.caption1, flexShrink: 1 },
  }),
);

/**
 * The start and the deadline of a task or project in one line; the deadline red once it has passed.
 * The dot stands between the two only: a task without a start shows its deadline alone.
 */
export const ZDateInfo = observer(function ZDateInfo({ entity }: { entity: object }) {
  const intl = useStore(Intl);
  const styles = getStyles();
  const info = dateInfo(intl, entity);
  if (!info) return null;
  const { colors } = theme;
  return (
    <View style={styles.row} testID="date-info">
      <ZText style={[styles.part, { color: colors.secondary }]} numberOfLines={1} testID="date-info-start">
        {info.start}
      </ZText>
      {info.deadline ? (
        <>
          {info.start ? <ZText style={[styles.part, { color: colors.secondary }]}>{" • "}</ZText> : null}
          <ZText
            style={[styles.part, { color: info.overdue ? colors.error : colors.secondary }]}
            numberOfLines={1}
            testID={info.overdue ? "date-info-overdue" : "date-info-deadline"}
          >
            {info.deadline}
          </ZText>
        </>
      ) : null}
    </View>
  );
});
