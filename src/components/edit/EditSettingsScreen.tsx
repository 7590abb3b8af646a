/*
 * Shows a settings modal whose content edits state owned by the caller, so closing it needs no
 * save step. The hook puts the title and Done in the top bar and listens for Done's press
 * separately. The two meet through the component id and the button id.
 */
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { ScrollView } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { generateButtons } from "../frame/generateOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import { useNavigationOptions } from "../frame/useNavigationOptions";
import { getPlatformButton } from "./getPlatformButton";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary } }),
);

/**
 * The button and its press listener must use this same id, or Done would show and do nothing.
 */
export const CONFIRM_BUTTON = "confirmButton";

/** Done of a settings modal: text on iOS, a check on Android; it only closes the modal. */
export function useConfirmButton(componentId: string, title: string): void {
  const intl = useStore(Intl);
  const navigation = ZNavigation.nav;
  // The button gets an empty `onPress` because its press is handled by the listener registered in
  // the effect below.
  useNavigationOptions(
    componentId,
    () => ({
      topBar: {
        title: { text: title },
        rightButtons: generateButtons([
          getPlatformButton(
            CONFIRM_BUTTON,
            intl.formatMessage(MobileMainMessages.done),
            ZIcon.regular.materialCheck,
            () => undefined,
          ),
        ]),
      },
    }),
    navigation,
  );
  // The listener is removed on unmount or when the id changes, so a press is not handled by a
  // stale subscription.
  useEffect(() => {
    const done = navigation
      .events()
      .registerButtonPressedFor(componentId, CONFIRM_BUTTON, () => void navigation.dismissModal(componentId));
    return () => done.remove();
  }, [componentId, navigation]);
}

export interface EditSettingsScreenProps {
  componentId: string;
  title: string;
  /**
   * A function rather than ready elements: it is called while the screen renders, so MobX tracks
   * the observables it reads directly and redraws the screen when they change.
   */
  content: () => ReactNode;
}

/** A modal of any content that edits the caller's form in place; Done keeps every change. */
export const EditSettingsScreen = observer(function EditSettingsScreen(props: EditSettingsScreenProps) {
  useConfirmButton(props.componentId, props.title);
  return (
    <ScrollView style={getStyles().screen} testID="edit-settings">
      {props.content()}
    </ScrollView>
  );
});
