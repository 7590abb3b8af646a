// A person (an employee or a client) in the contacts and drill-down lists: the large user row with
// its bottom border, indented from the left edge.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CUser } from "../../../components/CUser";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../lib/theme";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ row: { paddingLeft: 16, backgroundColor: colors.backgroundPrimary } }),
);

export const ContactRow = observer(function ContactRow({ entity }: { entity: unknown }) {
  return (
    <View style={getStyles().row} testID="list-item">
      <CUser entity={entity as never} large withBorderBottom />
    </View>
  );
});
