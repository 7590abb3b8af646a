import { observer } from "mobx-react-lite";
import { View, type ViewProps } from "react-native";
import { makeStyles } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ divider: { borderBottomWidth: hairlineWidth(), borderBottomColor: colors.divider } }),
);

/** A block with a divider line under it; the line wins over the caller's border. */
export const CBlock = observer(function CBlock({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, getStyles().divider]} />;
});
