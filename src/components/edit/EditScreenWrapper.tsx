/*
 * Picks one of three bodies for an edit modal from `failure`, `form` and `isLoading`: a retry
 * view, a waiting view or the scrolled children. Its effects start before that choice, so they run
 * whichever body is drawn. While a form is present its errors of no field go to the banner, and
 * kept writes leave their failures for the form to tell.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";
import { KeptWritesStore, MobileNetworkStatus } from "../../session/network";
import { useStore } from "../../session/StoresProvider";
import { KeyboardAvoid } from "../frame/KeyboardAvoid";
import { NavigationContext } from "../frame/NavigationContext";
import { KeptWritesNotice } from "../kit/indicators/KeptWritesNotice";
import { NetworkWait } from "../kit/indicators/NetworkWait";
import { ZButton } from "../kit/buttons/ZButton";
import { ZText } from "../kit/ZText";
import { watchOwnErrors, type EditForm } from "./editScreenFlow";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    loader: { flex: 1, backgroundColor: colors.backgroundSecondary, alignItems: "center", justifyContent: "center" },
    screen: { flex: 1, flexGrow: 1, backgroundColor: colors.backgroundSecondary },
    fill: { flex: 1 },
    top: { height: 12 },
    iosEnd: { height: 60 },
    failure: { color: colors.primary, marginBottom: space.m, textAlign: "center" },
  }),
);

export interface EditScreenWrapperProps {
  componentId: string;
  /**
   * Undefined until the form is built; until then the retry or the waiting view is drawn and no
   * error watch runs.
   */
  form: EditForm | undefined;
  /**
   * Keeps the waiting view up even when a form is already there.
   */
  isLoading?: boolean;
  /** The form could not be built: say so and offer another try instead of spinning. */
  failure?: unknown;
  onRetry?(): void;
  children?: ReactNode;
}

/** The body of a create or edit modal: a spinner until the form is there, then its scrolled content. */
export const EditScreenWrapper = observer(function EditScreenWrapper(props: EditScreenWrapperProps) {
  const { form, componentId } = props;
  const intl = useStore(Intl);
  const network = useStore(MobileNetworkStatus);
  const keptWrites = useStore(KeptWritesStore);
  // The disposer that `watchOwnErrors` returns is the effect's cleanup, so a replaced form or an
  // unmounted modal stops being watched. The watch fires at once, so errors the form was built
  // with are told as well.
  useEffect(() => (form ? watchOwnErrors(form, intl) : undefined), [form, intl]);
  // The form tells its own save's failure, that of a write kept on the device too.
  useEffect(() => keptWrites.tellsItsOwnFailures(), [keptWrites]);
  // A failure takes the whole body only while there is no form. Once a form exists, `failure` is
  // ignored here and the user's content stays on screen.
  const styles = getStyles();
  if (props.failure !== undefined && !form)
    return (
      <View testID="edit-failure" style={styles.loader}>
        <ZText size="body" style={styles.failure}>
          {intl.formatMessage(MobileMainMessages.somethingWrong)}
        </ZText>
        <ZButton onPress={props.onRetry} testID="edit-retry">
          {intl.formatMessage(MobileMainMessages.repeat)}
        </ZButton>
      </View>
    );
  // Reached without a form only when `failure` is undefined, so a failed build shows its retry
  // button instead of waiting forever.
  if (!form || props.isLoading)
    return (
      <View testID="edit-loader" style={styles.loader}>
        <NetworkWait network={network} formatMessage={(descriptor) => intl.formatMessage(descriptor)} />
      </View>
    );
  // Children read `componentId` from the context instead of taking it as a prop. With "handled", a
  // tap on a button inside the scroll view reaches that button while the keyboard is open, rather
  // than just closing the keyboard.
  return (
    <NavigationContext.Provider value={{ componentId }}>
      <View style={styles.screen} testID="edit-screen">
        <KeyboardAvoid style={styles.fill}>
          <KeptWritesNotice
            waiting={keptWrites.current.length > 0}
            formatMessage={(descriptor) => intl.formatMessage(descriptor)}
          />
          <ScrollView {...({ keyboardShouldPersistTaps: "handled" } as object)}>
            <View style={styles.top} />
            {props.children}
            {device.isIOS ? <View style={styles.iosEnd} /> : null}
          </ScrollView>
        </KeyboardAvoid>
      </View>
    </NavigationContext.Provider>
  );
});
