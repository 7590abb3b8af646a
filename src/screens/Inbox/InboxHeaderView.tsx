// The title rows of the inbox list: the number of new notifications above the active ones, and
// the "Просмотренные" toggle with the empty-inbox placeholder above the past ones.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import type { InboxStore } from "../../live/inbox";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

/**
 * The rule style is the divider under the toggle, applied only while the past section is closed.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    label: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.backgroundPrimary },
    labelText: { fontSize: 13, color: colors.secondary },
    band: { height: 16, backgroundColor: colors.backgroundSecondary },
    toggle: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
    rule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
    placeholder: { alignItems: "center", paddingVertical: 30, paddingHorizontal: 20 },
    heading: { fontSize: 17, fontWeight: "bold", color: colors.primary, marginTop: 12 },
    line: { fontSize: 14, textAlign: "center", color: colors.secondary, marginTop: 8 },
    link: { color: colors.link },
  }),
);

/** Whether the empty-inbox placeholder shows under the hidden past section. */
export function showsEmptyPlaceholder(store: InboxStore, hideBurnings: boolean): boolean {
  // Checked before any count: once the past section is open, the placeholder stays away even if
  // all the lists are empty.
  if (store.interfaceStore.showPastNotifications) return false;
  // Written as "not above zero" so that a total that is still undefined counts as none too:
  // `undefined > 0` is false, hence none is true, whereas a test with `=== 0` would say false.
  const none = (list: { totalItemsCount: number }) => !(list.totalItemsCount > 0);
  // Burnings and approvals are not drawn in this mode, so they must not hold the placeholder back:
  // 0 notifications with 4 burnings and 2 approvals still gives true.
  if (hideBurnings) return none(store.listStore);
  // Here the block above the list may show rows of its own, so one item in any of the three lists
  // is enough to withhold the placeholder.
  return none(store.listStore) && none(store.burningListStore) && none(store.approvalListStore);
}

/**
 * One component draws two different rows, chosen by `past`. Without it only newCount matters; with
 * it newCount is ignored, and hideBurnings and onGoodRead come into play.
 */
export const InboxHeaderView = observer(function InboxHeaderView(props: {
  store: InboxStore;
  intl: Intl;
  past?: boolean;
  /**
   * Left out, it counts as false, so burnings and approvals are included in the emptiness check.
   */
  hideBurnings?: boolean;
  /**
   * A missing number is shown as 0; the inbox list draws this title only when it has a number
   * other than 0.
   */
  newCount?: number;
  onGoodRead?: () => void;
}) {
  const { store, intl } = props;
  const styles = getStyles();
  // The title returns before the past flag is read, so opening or closing the past section gives
  // this variant no reason to draw again.
  if (!props.past)
    return (
      <View style={styles.label} testID="inbox-new-title">
        <ZText style={styles.labelText}>
          {intl.formatMessage(MobileMainMessages.newNotifications, { number: props.newCount ?? 0 }).toUpperCase()}
        </ZText>
      </View>
    );
  // Read once so that the divider, the arrow's direction and the arrow's test id agree within one
  // render.
  const shown = store.interfaceStore.showPastNotifications;
  // The band parts the toggle from the active notifications above it, so it goes when their total
  // is 0. The toggle handler is passed on bare and must not rely on `this`. In the placeholder
  // only the link words carry onGoodRead, not the sentence around them.
  return (
    <View testID="inbox-past-header">
      {store.listStore.totalItemsCount > 0 ? <View style={styles.band} /> : null}
      <CTouchable testID="inbox-past-toggle" onPress={store.onPastToggle}>
        <View style={[styles.toggle, shown ? null : styles.rule]}>
          <ZText style={[styles.labelText, { flex: 1 }]}>
            {intl.formatMessage(MobileMainMessages.seenNotifications).toUpperCase()}
          </ZText>
          <CImage
            testID={shown ? "inbox-past-open" : "inbox-past-closed"}
            source={(shown ? ZIcon.regular.arrowDown : ZIcon.regular.arrowRight) as never}
            size={20}
            color={theme.colors.secondary}
          />
        </View>
      </CTouchable>
      {showsEmptyPlaceholder(store, props.hideBurnings === true) ? (
        <View style={styles.placeholder} testID="inbox-empty">
          <CImage source={ZIcon.illustration.emptyInbox as never} size={96} color={theme.colors.secondary} />
          <ZText style={styles.heading}>{intl.formatMessage(MobileMainMessages.inboxEmpty)}</ZText>
          <ZText style={styles.line}>
            {intl.formatMessage(MobileMainMessages.youAreGoodBoy)}{" "}
            <ZText style={styles.link} onPress={props.onGoodRead} testID="inbox-good-read">
              {intl.formatMessage(MobileMainMessages.goodRead)}
            </ZText>
          </ZText>
        </View>
      ) : null}
    </View>
  );
});
