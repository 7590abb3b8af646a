/*
 * Turns the session's map of saved accounts into a list of rows and keeps no state itself. The map
 * key identifies an account throughout: a tap on a row passes it to SaveLoginStore to sign in, the
 * bin passes it to the session to delete, and the row whose key equals accountLoading is covered
 * by a spinner. Both stores are read while an observer renders, so a change in the observable
 * values they hold redraws the list.
 */
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { ZContext } from "../../../session/ZContext";
import { CImage } from "../../../components/CImage";
import { CTouchable } from "../../../components/CTouchable";
import { ZActivityIndicator } from "../../../components/ZActivityIndicator";
import { ZText } from "../../../components/ZText";
import { absoluteFill } from "../../../platform/toolkit";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { SaveLoginStore } from "./SaveLoginStore";
import { SavedAccountsSession, type SavedAccountRow } from "../signIn/SavedAccountsSession";

// The saved accounts, one row each: a tap signs in with it, the bin forgets it without asking.

const AVATAR_SIZE = 56;

/**
 * A missing link anywhere on the path to the thumbnail, or an empty address, falls back to the
 * placeholder icon. Both are drawn at AVATAR_SIZE, so the texts beside them line up either way.
 */
function AccountAvatar({ saved }: { saved: SavedAccountRow }) {
  const thumbnail = saved.avatar?.avatar?.thumbnail;
  // Half the side as the radius makes a circle: 56 wide gives a radius of 28.
  const round = { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
  if (thumbnail) return <Image testID="account-photo" source={{ uri: thumbnail }} style={round} />;
  return (
    <CImage
      testID="account-placeholder"
      source={ZIcon.placeholder.avatar}
      size={AVATAR_SIZE}
      color={theme.colors.disable}
    />
  );
}

/**
 * With no map yet, or an empty one, nothing is drawn, not even the wrapper. Rows follow the map's
 * insertion order.
 */
export const AccountsList = observer(function AccountsList() {
  const session = ZContext.get(SavedAccountsSession);
  const saveLogin = ZContext.get(SaveLoginStore);
  const accounts = session.accounts;
  if (!accounts || accounts.size === 0) return null;
  return (
    <View testID="accounts-list">
      {[...accounts.entries()].map(([key, saved]) => (
        <CTouchable key={key} testID="account-row" onPress={() => void saveLogin.onAccountEnter(key)}>
          <View style={{ flexDirection: "row", alignItems: "center", paddingVertical: 10 }}>
            <AccountAvatar saved={saved} />
            <View style={{ flex: 1, marginLeft: 16 }}>
              <ZText testID="account-address" size="body" numberOfLines={1}>
                {saved.account}
              </ZText>
              <ZText testID="account-login" size="normal" color={theme.colors.secondary} numberOfLines={1}>
                {saved.login}
              </ZText>
            </View>
            <CTouchable
              testID="account-delete"
              ripple
              onPress={() => session.accountDelete(key)}
              style={{ padding: 8 }}
            >
              <CImage source={ZIcon.regular.deleteBasket} size={21} />
            </CTouchable>
            {saveLogin.accountLoading === key ? (
              <View
                testID="account-loading"
                style={[
                  absoluteFill,
                  {
                    alignItems: "center",
                    justifyContent: "center",
                    backgroundColor: theme.colors.backgroundPrimary,
                    opacity: 0.8,
                  },
                ]}
              >
                <ZActivityIndicator size="small" />
              </View>
            ) : null}
          </View>
        </CTouchable>
      ))}
    </View>
  );
});
