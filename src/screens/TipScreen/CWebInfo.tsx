import { action, makeObservable, observable } from "mobx";
import { Observer, observer } from "mobx-react-lite";
import { PureComponent } from "react";
import { View } from "react-native";
import { ONE_TAP } from "../../data/fetch";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { MobileMainMessages as m } from "../../i18n/messages";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { device } from "../../platform/device";
import { TokensStore } from "../../session/tokens";
import { ZContext } from "../../session/ZContext";
import { CButton, CButtonType } from "../../components/kit/buttons/CButton";
import { CopyText } from "../../components/kit/CopyText";
import { SystemServices } from "../../components/kit/SystemServices";
import { ZText } from "../../components/kit/ZText";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";
import { loginShareContent, oneTimeKeyUrlOf } from "./loginShareContent";

// The body of the web-version tip: the account and login to type in a browser (never the
// password), and a button that shares a one-time sign-in link, or those two lines when the
// account gives no link.

export const ONE_TIME_KEY_URL_PATH = "/api/v3/currentUser/oneTimeKeyUrl";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ row: { marginBottom: 16 }, label: { color: colors.secondary } }),
);

const Row = observer(function Row(props: { label: string; value: string; copy: boolean; testID: string }) {
  const { label, value, copy, testID } = props;
  const text = (
    <ZText testID={testID} size="body">
      {value}
    </ZText>
  );
  const styles = getStyles();
  return (
    <View style={styles.row}>
      <ZText size="normal" style={styles.label} marginBottom={4}>
        {label}
      </ZText>
      {copy ? (
        <CopyText testID={`${testID}-copy`} text={value}>
          {text}
        </CopyText>
      ) : (
        text
      )}
    </View>
  );
});

export class CWebInfo extends PureComponent {
  loading = false;
  // The tip's body is handed no stores, so it looks its own up, once.
  private readonly stores = ZContext.getAll({ tokens: TokensStore, intl: Intl, api: ApiStore, tracker: Tracker });
  private readonly tokens = this.stores.tokens;
  private readonly intl = this.stores.intl;
  private readonly api = this.stores.api;
  private readonly tracker = this.stores.tracker;

  constructor(props: object) {
    super(props);
    makeObservable<CWebInfo, "setLoading">(this, { loading: observable, setLoading: action });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  onPress = async (): Promise<void> => {
    this.tracker.trackEvent(TrackerEvents.click, "web_info_share");
    this.setLoading(true);
    let link: string | undefined;
    try {
      // Offline the link is not waited for: the account and login are shared at once.
      link = oneTimeKeyUrlOf((await this.api.fetch(ONE_TIME_KEY_URL_PATH, { ...ONE_TAP })).value?.data);
    } catch {
      // no link: the account and login are shared instead
    }
    void this.onShare(link);
    this.setLoading(false);
  };

  onShare = async (link?: string): Promise<void> => {
    const { title, text, isLink } = loginShareContent(this.intl, this.tokens.host, this.tokens.login, link);
    try {
      await SystemServices.current.share.share(
        isLink && device.isIOS ? { title, url: text } : { title, message: text },
      );
    } catch (error) {
      console.warn("CWebInfo: the share sheet failed", error);
    }
  };

  // Drawn inside an observer, so the body follows what its drawing reads.
  override render() {
    return <Observer>{() => this.renderObserved()}</Observer>;
  }

  private renderObserved() {
    const f = this.intl.formatMessage;
    return (
      <View testID="web-info">
        <Row testID="web-info-account" label={f(m.account)} value={this.tokens.host} copy />
        <Row testID="web-info-login" label={f(m.login)} value={this.tokens.login} copy />
        <Row testID="web-info-password" label={f(m.password)} value={f(m.sentEmailRegistration)} copy={false} />
        <CButton
          type={CButtonType.DEFAULT}
          title={f(m.sendLoginLink)}
          name="send_login_info"
          fontSize={14}
          fontWeight="500"
          loading={this.loading}
          onPress={() => void this.onPress()}
          marginTop={8}
        />
      </View>
    );
  }
}
