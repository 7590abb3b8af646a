import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { UserStore } from "../stores";
import { CAvatar } from "./CAvatar";

const getStyles = makeStyles(() =>
  StyleSheet.create({ box: { flex: 1, marginLeft: 16, justifyContent: "center", alignItems: "center" } }),
);

/** The signed-in user's avatar as a top-bar button; a press opens the user's own card. */
export const AvatarScreen = observer(function AvatarScreen() {
  const user = useStore(UserStore).userOrNull;
  if (!user) return null;
  return (
    <View style={getStyles().box}>
      <CAvatar customSize={30} hideOnlineStatus linking entity={user} />
    </View>
  );
});
