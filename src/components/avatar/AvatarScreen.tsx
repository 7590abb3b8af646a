import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useStore } from "../../session/StoresProvider";
import { UserStore } from "../stores";
import { CAvatar } from "./CAvatar";

/** The signed-in user's avatar as a top-bar button; a press opens the user's own card. */
export const AvatarScreen = observer(function AvatarScreen() {
  const user = useStore(UserStore).userOrNull;
  if (!user) return null;
  return (
    <View style={{ flex: 1, marginLeft: 16, justifyContent: "center", alignItems: "center" }}>
      <CAvatar customSize={30} hideOnlineStatus linking entity={user} />
    </View>
  );
});
