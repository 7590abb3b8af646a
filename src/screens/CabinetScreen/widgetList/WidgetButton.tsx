// The text button of a widget's button rows: a hairline on top, a title or, while its load runs,
// a small spinner. It stays pressable while it spins; its store ignores a second load.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../../components/kit/ZText";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";

export interface WidgetButtonDescriptor {
  title: string;
  color: string;
  onPress(): void;
  isLoading?: boolean;
  testID?: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    touchable: {
      borderTopWidth: 0.5,
      borderTopColor: colors.divider,
      height: 48,
      alignItems: "center",
      justifyContent: "center",
    },
  }),
);

export const WidgetButton = observer(function WidgetButton(
  props: WidgetButtonDescriptor & { style?: unknown; touchableStyle?: unknown },
) {
  const styles = getStyles();
  return (
    <View style={props.style}>
      <CTouchable onPress={props.onPress} style={[styles.touchable, props.touchableStyle]} testID={props.testID}>
        {props.isLoading ? (
          <ZActivityIndicator size="small" testID={props.testID ? `${props.testID}-loading` : undefined} />
        ) : (
          <ZText size="body" numberOfLines={1} color={props.color}>
            {props.title}
          </ZText>
        )}
      </CTouchable>
    </View>
  );
});
