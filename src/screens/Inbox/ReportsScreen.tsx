// The reports the account offers for export, from the side menu. A tap asks the server to build
// the report; the finished file later arrives as a notification of the inbox, which downloads it.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, View } from "react-native";
import { isRecord } from "../../api/entity";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { accountPathUrl } from "../../components/files/downloads/localFileName";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { NetworkWait } from "../../components/kit/indicators/NetworkWait";
import { ZText } from "../../components/kit/ZText";
import { fetch } from "../../data/fetch";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Alert } from "../../platform/alert";
import { device } from "../../platform/device";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { MobileNetworkStatus } from "../../session/network";
import { useStoresOf } from "../../session/StoresProvider";
import { AuthTransport, renewableSession, withRenewedToken, type RenewableSession } from "../../session/auth";
import { TokensStore } from "../../session/tokens";
import { ZContext } from "../../session/ZContext";
import { failureText } from "../../lib/cards/failureText";
import { makeStyles } from "../../theme";

export const REPORTS_ENDPOINT = "/api/v3/report/forDesktop";
/**
 * A path without a host: requestReportExport joins it to the account's address through
 * accountPathUrl, so it can't be fetched as it stands.
 */
export const REPORT_EXPORT_PATH = "/VornReport/ReportTemplate/export.json";

/**
 * The keys become the names that the container destructures from useStoresOf, so renaming one here
 * means renaming it there.
 */
const STORES = { api: ApiStore, intl: Intl, tokens: TokensStore, auth: AuthTransport, network: MobileNetworkStatus };

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    spinner: { marginTop: device.isIOS ? 120 : 60 },
    row: { paddingVertical: 15, paddingHorizontal: 16, backgroundColor: colors.backgroundPrimary },
    name: { fontSize: 16, color: colors.primary },
    description: { fontSize: 13, color: colors.disable },
    failed: { padding: 20, textAlign: "center", color: colors.secondary },
  }),
);

/**
 * Asks the server to build report `id`: a multipart form with the one field "ids", posted with the
 * bearer. The platform sets the form's type with its boundary; the answer's body is not read.
 */
export async function requestReportExport(
  tokens: { readonly host: string | undefined } & RenewableSession,
  id: unknown,
): Promise<void> {
  // The address is settled before anything is sent. With no host the function rejects here, as a
  // throw in an async function does, and no request leaves the device.
  const url = accountPathUrl(tokens.host, REPORT_EXPORT_PATH);
  if (!url) throw new Error("The account's address is not known");
  const form = new FormData();
  // Form fields carry text, so a numeric id such as 11 goes out as "11".
  form.append("ids", String(id));
  // The request is built inside the callback because it may run twice: when the first token is
  // refused and renewed, the second call gets the new token and puts it into a fresh header. The
  // form is built once outside and serves both attempts.
  await withRenewedToken(tokens, (accessToken) =>
    fetch(url, { method: "POST", body: form, headers: { AUTHORIZATION: `Bearer ${accessToken}` } }),
  );
}

/**
 * Rows come from the server without a fixed shape, so name and description are checked to be
 * strings before they are shown, and the id is turned into text where it is used.
 */
type Report = Record<string, unknown>;

/**
 * Loads the list on mount, picks one of three bodies from its load state, and sends an export for
 * each tapped row. Being an observer, it renders again when the list's observable state changes,
 * with no state of its own for loading or failure.
 */
const ReportsContainer = observer(function ReportsContainer() {
  // The stores feed two separate paths: `api` serves the list of reports, while `tokens` and
  // `auth` form the session that only the export uses.
  const { api, intl, tokens, auth, network } = useStoresOf(STORES);
  // the export renews a token the account no longer takes, as the session's other requests do
  const [session] = useState(() => renewableSession(tokens, () => auth.refreshAccessToken()));
  const styles = getStyles();
  // The initialiser runs once per mount, so renders share one list. Resolving it in the render
  // body would hand the effect below a new list each time, and it would dispose of the old one and
  // load again.
  const [list] = useState(() => api.resolveList(() => ({ endpoint: REPORTS_ENDPOINT })));
  // The screen owns this list: it starts the load after mounting and disposes of the list on
  // leaving. The dependency ties both steps to the same instance.
  useEffect(() => {
    list.fetchListIfNeeded();
    return () => list.dispose();
  }, [list]);
  // Read during render so that the observer follows the load and swaps the body when it changes.
  const state = list.loadStateNext;
  // Success shows an alert titled with the report's name, or with an empty title when the name is
  // not a string; failure shows a toast with the reason. Nothing blocks a second tap while a
  // request is running, so two taps send two exports.
  const exportReport = (report: Report) => {
    const title = typeof report.name === "string" ? report.name : "";
    requestReportExport(session, report.id).then(
      () => Alert.alert(title, intl.formatMessage(MobileMainMessages.reportMessage)),
      (error: unknown) => Alert.toast(failureText(error, intl.formatMessage)),
    );
  };
  // The list shows what its first load brought; a refused load says so and loads again on a tap.
  const reports = list.originalItems.toArray().filter(isRecord);
  // The order of the branches matters. A failure takes the whole screen only when there are no
  // rows; an empty list that is not yet completed shows the wait. All else reaches the last
  // branch: a failed state with three rows still shows those three, and a completed load with none
  // shows an empty scroll view.
  let body;
  if (state.isError() && reports.length === 0)
    body = (
      <CTouchable testID="reports-failed" onPress={() => list.reloadList()}>
        <ZText style={styles.failed}>
          {`${intl.formatMessage(MobileMainMessages.somethingWrong)}. ${intl.formatMessage(MobileMainMessages.repeat)}`}
        </ZText>
      </CTouchable>
    );
  else if (reports.length === 0 && !state.isCompleted())
    body = (
      <View style={styles.spinner}>
        <NetworkWait network={network} formatMessage={intl.formatMessage} testID="reports-loading" />
      </View>
    );
  else
    body = (
      <ScrollView>
        {reports.map((report) => (
          <CTouchable
            key={String(report.id)}
            testID={`report-${String(report.id)}`}
            onPress={() => exportReport(report)}
          >
            <View style={styles.row}>
              <ZText style={styles.name}>{typeof report.name === "string" ? report.name : ""}</ZText>
              {typeof report.description === "string" && report.description !== "" ? (
                <ZText style={styles.description} numberOfLines={1}>
                  {report.description}
                </ZText>
              ) : null}
            </View>
          </CTouchable>
        ))}
      </ScrollView>
    );
  // The outer view stays the same for all three bodies, so the background and the test id do not
  // depend on the load state.
  return (
    <View style={styles.screen} testID="reports-screen">
      {body}
    </View>
  );
});

export const ReportsScreen = navigationScreen({
  component: ReportsContainer,
  // The title is formatted when the options are asked for, not when the module loads, so Intl is
  // needed only then. It comes from ZContext because hooks can't be used outside a component.
  options: (): Options =>
    ({
      topBar: { title: { text: ZContext.get(Intl).formatMessage(MobileMainMessages.reportsScreen) } },
      animations: { push: { enabled: false }, pop: { enabled: false } },
    }) as Options,
});
