/*
 * Draws the saved accounts straight from the session's map and sends taps back to the two stores
 * it is given. The map's key ties it together: it identifies the row for React, goes to the
 * sign-in and to the deletion, and is compared with accountLoading to place the spinner. The
 * components are observers, so a changed map or a started or ended sign-in redraws them without
 * callbacks or copied state. The one thing kept locally is the address of a photo that failed to
 * load.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { absoluteFill, StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import type { SaveLoginStore } from "./SaveLoginStore";
import type { SavedAccountsSession, SavedAccountRow } from "../signIn/SavedAccountsSession";

// The saved accounts, one row each: a tap signs in with it, the bin forgets it without asking.

const AVATAR_SIZE = 56;
/** The round of the row for another account: each account's avatar is centred in a box as wide, so the two line up. */
export const ROW_PICTURE = 60;

/**
 * The avatar of 56 sits in a box of 60, which leaves 2 on each side. The loading layer is
 * positioned absolutely inside the row, so it dims that row's content and leaves the other rows as
 * they are.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    photo: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
    picture: { width: ROW_PICTURE, height: ROW_PICTURE, alignItems: "center", justifyContent: "center" },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
    texts: { flex: 1, marginLeft: 16 },
    login: { color: colors.secondary },
    delete: { padding: 8 },
    loading: {
      ...absoluteFill,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.backgroundPrimary,
      opacity: 0.8,
    },
  }),
);

/**
 * Falls back to the placeholder in two cases: the record has no thumbnail, or the present
 * thumbnail has already failed.
 */
const AccountAvatar = observer(function AccountAvatar({ saved }: { saved: SavedAccountRow }) {
  const thumbnail = saved.avatar?.avatar?.thumbnail;
  // The photo was saved at the last sign-in; one the host no longer gives (changed, removed, or
  // not reachable now) leaves the placeholder rather than an empty round.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The failed address is kept instead of a yes/no flag, so no reset is needed when the record
  // changes: after "a.jpg" fails, "a.jpg" gives the placeholder, while a later "b.jpg" differs
  // from it and is tried.
  if (thumbnail && failed !== thumbnail)
    return (
      <Image
        testID="account-photo"
        source={{ uri: thumbnail }}
        style={getStyles().photo}
        onError={() => setFailed(thumbnail)}
      />
    );
  return (
    <CImage
      testID="account-placeholder"
      source={ZIcon.placeholder.avatar}
      size={AVATAR_SIZE}
      color={theme.colors.disable}
    />
  );
});

export interface AccountsListProps {
  session: SavedAccountsSession;
  saveLogin: SaveLoginStore;
}

/**
 * Rows follow the map's insertion order. A missing map and an empty one both draw nothing, not
 * even the container, so deleting the last account removes the whole list.
 */
export const AccountsList = observer(function AccountsList({ session, saveLogin }: AccountsListProps) {
  const styles = getStyles();
  const accounts = session.accounts;
  if (!accounts || accounts.size === 0) return null;
  return (
    <View testID="accounts-list">
      {[...accounts.entries()].map(([key, saved]) => (
        <CTouchable key={key} testID="account-row" onPress={() => void saveLogin.onAccountEnter(key)}>
          <View style={styles.row}>
            <View style={styles.picture} testID="account-picture">
              <AccountAvatar saved={saved} />
            </View>
            <View style={styles.texts}>
              <ZText testID="account-address" size="body" numberOfLines={1}>
                {saved.account}
              </ZText>
              <ZText testID="account-login" size="normal" style={styles.login} numberOfLines={1}>
                {saved.login}
              </ZText>
            </View>
            <CTouchable testID="account-delete" ripple onPress={() => session.accountDelete(key)} style={styles.delete}>
              <CImage source={ZIcon.regular.deleteBasket} size={21} />
            </CTouchable>
            {saveLogin.accountLoading === key ? (
              <View testID="account-loading" style={styles.loading}>
                <ZActivityIndicator size="small" />
              </View>
            ) : null}
          </View>
        </CTouchable>
      ))}
    </View>
  );
});
