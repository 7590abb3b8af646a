/*
 * Shows the employee, two buttons and the successor's row, and sends the chosen successor as the
 * body of a POST to the employee's fire address. A one-item list read supplies the default
 * successor, and a pick in the selector overrides it through chosenResponsible. newResponsible
 * merges the two, canFire derives from it and from isLoading, and the render reads both. A
 * confirmed press holds isLoading during the request, then either closes the modal and calls
 * onSuccess, or shows the failure and stays open.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { ScrollView, View } from "react-native";
import { itemsOf } from "../../api/list";
import { prepareEntityToSave, idPath } from "../../api/entity";
import { CUser } from "../../components/people/CUser";
import { getPlatformButton } from "../../components/edit";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { cachedEntity, type EntityLike } from "../../components/stores";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { NetworkWait } from "../../components/kit/indicators/NetworkWait";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { ONE_TAP } from "../../data/fetch";
import { alertFailure } from "../../lib/cards/alertFailure";
import { openEndpointSelector } from "../../forms/editors";
import { Intl } from "../../i18n";
import { MobileNetworkStatus } from "../../session/network";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { CUserLisItem } from "./CUserLisItem";

// Dismissing an employee: the user names who takes over all of their work (the first employee
// of the list unless the user picks another, never the employee leaving) and confirms.

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { padding: 16 },
    user: { marginBottom: 16 },
    buttons: { flexDirection: "row", marginBottom: space.m },
    fire: { marginRight: space.s, flex: 1 },
    stay: { flex: 1 },
    divider: { height: 1, backgroundColor: colors.divider, marginBottom: space.m },
    heading: { fontSize: 14, fontWeight: "500", color: colors.secondary, marginBottom: space.m },
  }),
);

export interface FireEmployeeModalProps extends NavigatorScreenProps {
  /**
   * A function rather than the entity itself: the entity getter calls it on every read, so
   * whatever it returns at that moment is used.
   */
  employee: () => EntityLike;
  /**
   * Called after the modal has been told to close, and not at all when the request fails.
   */
  onSuccess?: () => Promise<unknown> | unknown;
}

export class FireEmployeeModal extends NavigatorScreen<FireEmployeeModalProps> {
  isLoading = false;
  /**
   * Null means no pick has been made, so newResponsible falls back on the list.
   */
  chosenResponsible: EntityLike | null = null;
  private readonly stores = ZContext.getAll({ intl: Intl, api: ApiStore, network: MobileNetworkStatus });
  /**
   * One item is enough, because newResponsible reads index 0 and the selector is given the
   * endpoint itself.
   */
  readonly subordinatesListStore: ListStore = this.stores.api.resolveList(() => ({
    endpoint: "/api/v3/employee",
    limit: 1,
  }));

  static open(employee: EntityLike, onSuccess?: () => Promise<unknown> | unknown): Promise<string> {
    return ZNavigation.modal(ScreenIds.fireRequest, { employee: () => employee, onSuccess });
  }

  constructor(props: FireEmployeeModalProps, context?: unknown) {
    super(props, context);
    // done is absent from this map because its field is already wrapped in action.
    makeObservable(this, {
      isLoading: observable,
      chosenResponsible: observableRef,
      newResponsible: computed,
      canFire: computed,
      onChooseResponsible: action,
      onPressFire: action,
    });
    // close and openSelector are handed over as bare functions, to the header button and to the
    // successor's row, and would lose this without the binding.
    this.close = this.close.bind(this);
    this.openSelector = this.openSelector.bind(this);
    this.onPressFire = this.onPressFire.bind(this);
  }

  get entity(): EntityLike {
    const own = this.props.employee();
    // The cached copy wins over the one the caller passed, which serves when the cache has none.
    return cachedEntity(this.stores.api, own) ?? own;
  }

  get newResponsible(): EntityLike | null {
    // The pick comes first, then the first loaded item, then null. With A loaded and no pick the
    // successor is A; after picking B it is B; a null pick brings A back.
    return this.chosenResponsible ?? (itemsOf(this.subordinatesListStore.originalItems)[0] as EntityLike) ?? null;
  }

  get canFire(): boolean {
    const next = this.newResponsible;
    // String on both sides makes the ids 7 and "7" equal, so a difference of type cannot let
    // employees succeed themselves. When the default happens to be the employee leaving, the
    // button stays disabled until someone else is picked.
    return Boolean(next) && String(next!.id) !== String(this.entity.id) && !this.isLoading;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: this.stores.intl.formatMessage(MobileMainMessages.dismissal),
      leftButtons: [getPlatformButton("backButton", "", ZIcon.regular.back, this.close)],
    };
  }

  close(): void {
    void ZNavigation.dismissModal(this.props.componentId);
  }

  onChooseResponsible(employee: EntityLike | null | undefined): void {
    this.chosenResponsible = employee ?? null;
  }

  openSelector(): void {
    // The current successor goes in as the selected value and the employee leaving is excluded
    // from the choice. The pick returns through an arrow because onChooseResponsible is not bound.
    openEndpointSelector(
      "",
      { value: this.newResponsible, list: "/api/v3/employee", excludes: [this.entity] as never },
      (picked) => this.onChooseResponsible(picked),
    );
  }

  async onPressFire(): Promise<void> {
    // A second tap during a request stops here, since canFire is false once isLoading is set. That
    // happens before the first await, so no tap can slip in between.
    if (!this.canFire) return;
    this.isLoading = true;
    try {
      // The successor in the body cannot be null: canFire has checked it, and nothing is awaited
      // between the check and this call.
      await this.stores.api.fetch(`/api/v3/employee/${idPath(this.entity.id)}/fire`, {
        method: "POST",
        bodyEntity: prepareEntityToSave(this.newResponsible),
        // Offline the press fails at once rather than spinning until the network is back.
        ...ONE_TAP,
      });
    } catch (failure) {
      // The entity cache reports the failure to its error subscribers; the user is told why, and
      // the modal stays for another try.
      this.done();
      // By now done has made the buttons usable again, and chosenResponsible is untouched, so
      // another try sends the same successor.
      alertFailure(this.stores.intl, failure);
      return;
    }
    // onSuccess is awaited last, so a slow follow-up by the caller does not hold the modal open.
    this.done();
    this.close();
    await this.props.onSuccess?.();
  }

  /**
   * An action of its own, because code after an await no longer runs inside the action that wraps
   * onPressFire.
   */
  private done = action(() => {
    this.isLoading = false;
  });

  override componentWillUnmount(): void {
    // This instance made the list store, so it lets go of it here, before the base class does its
    // own unmounting.
    this.subordinatesListStore.dispose();
    super.componentWillUnmount();
  }

  override renderView() {
    const styles = getStyles();
    const { intl } = this.stores;
    const list = this.subordinatesListStore;
    // A completed read counts as loaded even when it brought no items: the row is then drawn with
    // a null entity and its button still opens the selector.
    const loaded = list.loadStateNext.isCompleted();
    // Without the list there is no one to hand the work to: while it comes the successor's place
    // spins, a refused read says so there and is asked again on a tap, as «Уволить» waits.
    const failed = !loaded && list.loadStateNext.isError();
    // The confirm button follows canFire and so waits for a successor. The cancel button is
    // disabled just for the length of the request, so the user can still leave while the list
    // loads or after it failed.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="fire-employee">
        <View style={styles.user}>
          <CUser entity={this.entity} />
        </View>
        <View style={styles.buttons}>
          <ZButton
            style={styles.fire}
            backgroundColor={theme.colors.error}
            textColor={theme.colors.backgroundPrimary}
            loading={this.isLoading}
            disabled={!this.canFire}
            onPress={() => void this.onPressFire()}
            testID="fire-confirm"
          >
            {intl.formatMessage(MobileMainMessages.fire)}
          </ZButton>
          <ZButton
            style={styles.stay}
            backgroundColor={theme.colors.backgroundSecondary}
            textColor={theme.colors.secondary}
            disabled={this.isLoading}
            onPress={this.close}
            testID="fire-cancel"
          >
            {intl.formatMessage(MobileMainMessages.letWork)}
          </ZButton>
        </View>
        <View style={styles.divider} />
        <ZText style={styles.heading}>{intl.formatMessage(MobileMainMessages.chooseResponsible)}</ZText>
        {loaded ? (
          <CUserLisItem
            entity={this.newResponsible}
            actionType="replace"
            onButtonPress={this.openSelector}
            testID="fire-successor"
          />
        ) : failed ? (
          <ZLoadError onRetry={() => list.retry()} formatMessage={intl.formatMessage} testID="fire-successor-failed" />
        ) : (
          // the read waits for the network when there is none, and says so
          <NetworkWait
            network={this.stores.network}
            formatMessage={intl.formatMessage}
            size="small"
            testID="fire-successor-loading"
          />
        )}
      </ScrollView>
    );
  }
}
