// A shared position: the static map image around the point, which a tap hands to the device's
// maps application. A link that names no readable position is shown as its text, so nobody is
// sent to a map of somewhere else.
import { observer } from "mobx-react-lite";
import { Image, Pressable, Text } from "react-native";
import { makeStyles } from "../../../theme";
import { device } from "../../../platform/device";
import { StyleSheet } from "../../../platform/toolkit";
import { Config } from "../../../session/config";
import { SystemServices } from "../../kit/SystemServices";
import { mapsAppUrl, readMarker, staticMapUrl } from "./mapPosition";

export const MAP_WIDTH = 225;
export const MAP_HEIGHT = 115;

export interface CMapProps {
  readonly href: string;
  /** The static map service's host; the application's setting unless given. */
  readonly host?: string;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    map: { width: MAP_WIDTH, height: MAP_HEIGHT },
    text: { fontSize: 14, lineHeight: 20, color: colors.primary },
  }),
);

export const CMap = observer(function CMap({ href, host = Config.staticMapHost, testID = "map" }: CMapProps) {
  const styles = getStyles();
  const marker = readMarker(href);
  if (marker === undefined)
    return (
      <Text style={styles.text} selectable testID={`${testID}-text`}>
        {href}
      </Text>
    );
  const open = () =>
    void SystemServices.current.links.openURL(mapsAppUrl(marker, device.isIOS)).catch((failure: unknown) => {
      console.error(failure);
    });
  return (
    <Pressable onPress={open} testID={testID}>
      <Image source={{ uri: staticMapUrl(marker, host) }} style={styles.map} testID={`${testID}-image`} />
    </Pressable>
  );
});
