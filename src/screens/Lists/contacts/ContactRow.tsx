// A person (an employee or a client) in the contacts and drill-down lists: the large user row with
// its bottom border, indented from the left edge; its text block is at least as high as the row's
// avatar and margin, so that the avatars of rows without a subtitle stay apart.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CUser } from "../../../components/people/CUser";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
    texts: { minHeight: 72 },
  }),
);

export const ContactRow = observer(function ContactRow({ entity }: { entity: unknown }) {
  const styles = getStyles();
  return (
    <View style={styles.row} testID="list-item">
      <CUser entity={entity as never} large withBorderBottom textContainerStyle={styles.texts} />
    </View>
  );
});
