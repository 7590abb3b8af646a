// The attach sheet: the photo strip and the menu of what can be attached, sliding up over the
// screen it was opened from. Every choice slides the sheet out and dismisses it first, then runs,
// so uploads, comments and worked time start with the screen below on top.
import { createRef, type ReactNode } from "react";
import { View } from "react-native";
import {
  CameraRollBar,
  ComposerServices,
  openAttachSheet,
  sheetTop,
  type AttachItem,
  type AttachStore,
} from "../../comments/composer";
import { TypingStore } from "../../components/stores/TypingStore";
import type { FileInputUploader, OnUploaded } from "../../forms/files";
import { Intl } from "../../i18n/Intl";
import { BottomModalDrawer, type BottomModalDrawerHandle } from "../../components/drawer/BottomModalDrawer";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { ZText } from "../../components/kit/ZText";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { Tracker } from "../../live/analytics";
import { pickers } from "../../platform/pickers";
import { StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { makeStyles, theme } from "../../theme";

export interface AttachModalProps extends NavigatorScreenProps {
  /**
   * Passed as a function that returns the store. The modal calls it once, while it is being
   * constructed.
   */
  store: () => AttachStore;
}

/**
 * With its bottom margin of 10 a row takes 62, so three rows take 186, plus the 10 above the list.
 * sheetTop is given the number of entries and not this height, so check the panel height it
 * returns when changing this value.
 */
export const MENU_ROW_HEIGHT = 52;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    content: { padding: space.s },
    items: { marginTop: 10 },
    item: {
      height: MENU_ROW_HEIGHT,
      marginBottom: 10,
      borderRadius: 12,
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.m,
      backgroundColor: colors.backgroundSecondary,
    },
    centred: { justifyContent: "center" },
    label: { color: colors.primary, marginLeft: space.m },
    plain: { color: colors.primary },
  }),
);

/**
 * An instance draws the items of the AttachStore it was given and closes itself through the drawer
 * handle; choose and openCamera both go through that handle. The static open is the way in for
 * callers that have an uploader and no store: it leaves the showing of the sheet to
 * openAttachSheet.
 */
export class AttachModal extends NavigatorScreen<AttachModalProps> {
  /** Opens the sheet of photos and documents for a picker-uploader: each finished upload goes to `onUploaded`. */
  static open(uploader: FileInputUploader, onUploaded: OnUploaded, isMultiple = true): Promise<void> {
    // Looked up on each call and not when the module loads, so the stores are those ZContext holds
    // at the moment of opening.
    const deps = ZContext.getAll({
      intl: Intl,
      tracker: Tracker,
      typingStore: TypingStore,
      services: ComposerServices,
    });
    return openAttachSheet(deps, uploader, onUploaded, isMultiple, ["images", "files"]);
  }

  readonly stores = ZContext.getAll({ dimensions: DimensionsStore, tracker: Tracker });
  /**
   * Field initialisers run after the base constructor, so props are already set here. The store is
   * fixed for the life of the modal; a later change of the store prop has no effect.
   */
  readonly store = this.props.store();
  /**
   * Empty until the drawer mounts and again after it unmounts, hence the optional calls below:
   * without a drawer the await passes at once and the chosen action still runs.
   */
  readonly drawer = createRef<BottomModalDrawerHandle>();

  choose = async (item: AttachItem): Promise<void> => {
    this.stores.tracker.trackEvent("attach", item.id);
    // The order of the two steps depends on the platform's pickers. Awaiting the slide first would
    // run onPress only after the tap's handler has returned, too late for a chooser that has to
    // open within the tap.
    if (pickers.opensWithinTap) {
      // The chooser opens within the tap, over the sheet, which then goes.
      item.onPress();
      await this.drawer.current?.hideDrawer();
      return;
    }
    // The action waits for hideDrawer to finish. If that promise rejects, onPress is not called.
    await this.drawer.current?.hideDrawer();
    item.onPress();
  };

  openCamera = async (): Promise<void> => {
    this.stores.tracker.trackEvent("click", "cameraButton");
    // The camera has one order on every platform: the sheet goes first, whatever opensWithinTap
    // says.
    await this.drawer.current?.hideDrawer();
    await this.store.onCameraOpen();
  };

  override renderView(): ReactNode {
    const styles = getStyles();
    // One reading of the height serves both the panel and the window, so the two agree within a
    // render. In the rows below, an item without an icon is centred and its label loses the left
    // margin that would otherwise separate it from the icon.
    const height = this.stores.dimensions.height;
    return (
      <BottomModalDrawer
        ref={this.drawer}
        panelHeight={sheetTop(height, this.store.config.length, false)}
        windowHeight={height}
        backgroundColor={theme.colors.backgroundPrimary}
        dismiss={() => ZNavigation.dismissModal(this.props.componentId)}
        testID="attach-sheet"
      >
        <View style={styles.content}>
          <CameraRollBar attachStore={this.store} onCameraPress={() => void this.openCamera()} />
          <View style={styles.items}>
            {this.store.items.map((item) => (
              <CTouchable key={item.id} onPress={() => void this.choose(item)} testID={`attach-item-${item.id}`}>
                <View style={[styles.item, item.icon ? null : styles.centred]}>
                  {item.icon ? <CImage source={item.icon} size={24} color={theme.colors.icons} /> : null}
                  <ZText size="h3" style={item.icon ? styles.label : styles.plain}>
                    {item.label}
                  </ZText>
                </View>
              </CTouchable>
            ))}
          </View>
        </View>
      </BottomModalDrawer>
    );
  }
}
