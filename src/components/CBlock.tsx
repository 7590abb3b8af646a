import { observer } from "mobx-react-lite";
import { View, type ViewProps } from "react-native";
import { theme } from "../mobile/lib/theme";
import { hairlineWidth } from "../platform/toolkit";

/** A block with a divider line under it; the line wins over the caller's border. */
export const CBlock = observer(function CBlock({ style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[style, { borderBottomWidth: hairlineWidth(), borderBottomColor: theme.colors.divider }]} />
  );
});
