/*
 * Builds the screen around one observable field, `form`. While it is undefined a loader is drawn;
 * once a subclass assigns it, the same render shows the subclass's fields, and the top bar and the
 * error watch follow the new form. The rules of saving, tracking and error banners live in
 * `editScreenFlow`; this class hands them its props, stores and current form. Watches start at
 * mounting and must be released at unmounting.
 */
import { makeObservable, observableRef, reaction, type IReactionDisposer } from "mobx";
import { Observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { TrackerEvents } from "../../live/analytics";
import { KeptWritesStore, MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { KeyboardAvoid } from "../frame/KeyboardAvoid";
import { NavigationContext } from "../frame/NavigationContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../frame/NavigatorScreen";
import type { NavigatorOptions } from "../frame/navigatorOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import { ApiStore, UserStore, cachedEntity, type EntityLike } from "../stores";
import { KeptWritesNotice } from "../kit/indicators/KeptWritesNotice";
import { NetworkWait } from "../kit/indicators/NetworkWait";
import { editTopBar, hasId, runEditSave, trackEditEvent, watchOwnErrors, type EditForm } from "./editScreenFlow";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    loader: { flex: 1, backgroundColor: colors.backgroundSecondary, alignItems: "center", justifyContent: "center" },
    screen: { flex: 1, flexGrow: 1, backgroundColor: colors.backgroundSecondary },
    fill: { flex: 1 },
    gap: { height: 30 },
  }),
);

export type { EditForm };

export interface CardEditWrapperProps extends NavigatorScreenProps {
  entity: () => EntityLike;
  callback?: (saved?: EntityLike) => void;
  underModalComponentId?: string;
  preventOpening?: boolean;
}

/**
 * Base of create and edit modals: the title by content type, Cancel and Save, the banner of the
 * form's own errors and the save flow. The subclass sets `form` and draws `renderView`.
 */
export class CardEditWrapper<P extends CardEditWrapperProps = CardEditWrapperProps> extends NavigatorScreen<P> {
  form: EditForm | undefined = undefined;
  /**
   * Stands in for the props' entity only while that one has no id.
   */
  newEntity: EntityLike | undefined = undefined;
  private errorsWatch: IReactionDisposer | undefined;
  /**
   * Belongs to the current form and is replaced with it, while `errorsWatch` lasts as long as the
   * screen is mounted.
   */
  private ownErrorsWatch: IReactionDisposer | undefined;
  private releaseKeptFailures: (() => void) | undefined;
  private readonly stores = ZContext.getAll({
    intl: Intl,
    api: ApiStore,
    users: UserStore,
    network: MobileNetworkStatus,
    keptWrites: KeptWritesStore,
  });

  constructor(props: P, context?: unknown) {
    super(props, context);
    // By reference, so assigning another form or entity is noticed, while changes inside a form
    // are left to the form's own observables.
    makeObservable<CardEditWrapper<P>, never>(this, { form: observableRef, newEntity: observableRef });
    // Both methods are handed to the top bar as bare functions and would lose `this` unbound.
    this.save = this.save.bind(this);
    this.back = this.back.bind(this);
  }

  protected get intl(): Intl {
    return this.stores.intl;
  }

  /**
   * The prop is a function called at each read, so the answer is as fresh as its source.
   */
  get propsEntity(): EntityLike {
    return this.props.entity();
  }

  /**
   * An entity with an id is looked up in the cache first, with the props' copy as fallback. One
   * without an id gives way to `newEntity` when that is set.
   */
  get entity(): EntityLike {
    const own = this.propsEntity;
    if (hasId(own)) return cachedEntity(this.stores.api, own) ?? own;
    return this.newEntity ?? own;
  }

  get formEntity(): EntityLike {
    return this.form ? this.form.value : this.entity;
  }

  /**
   * Three answers: undefined before there is a form, false for an id that is undefined, null or an
   * empty string, true otherwise. An id of 0 therefore counts as editing.
   */
  get isEditing(): boolean | undefined {
    if (!this.form) return undefined;
    const id = this.form.get("id");
    return id !== undefined && id !== null && id !== "";
  }

  override get navigatorOptions(): NavigatorOptions {
    const contentType = this.formEntity?.contentType ?? "";
    const title = this.intl.formatMessage(MobileMainMessages.subjectName, { contentType });
    // The bar gets a copy, so the form's value stays untouched. An id of null or "" becomes
    // undefined in it, giving a new entity one single shape.
    const entity = this.form ? { ...this.formEntity, id: this.isEditing ? this.form.get("id") : undefined } : {};
    const handlers = { save: this.save, cancel: this.back };
    return editTopBar(this.intl, entity as EntityLike, this.form, handlers, { title }, "none");
  }

  /**
   * `opened` is the entity from the props, not the form's value, so the flow still knows what the
   * modal was opened on after the form has changed.
   */
  async save(): Promise<void> {
    const { api, users, intl } = this.stores;
    const { componentId, underModalComponentId, callback, preventOpening } = this.props;
    await runEditSave(this.form, {
      intl,
      api,
      users,
      componentId,
      underModalComponentId,
      callback,
      handOver: preventOpening,
      opened: this.propsEntity,
    });
  }

  back(): void {
    trackEditEvent(TrackerEvents.cancel, this.propsEntity);
    void ZNavigation.dismissModal(this.props.componentId);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The outer reaction follows which form is set, the inner watch that form's errors. The old
    // watch is released first, so a replaced form can raise no more banners. Firing at once covers
    // a form set in the constructor, before this reaction existed.
    this.errorsWatch = reaction(
      () => this.form,
      (form) => {
        this.ownErrorsWatch?.();
        this.ownErrorsWatch = form ? watchOwnErrors(form, this.intl) : undefined;
      },
      { fireImmediately: true },
    );
    // The form tells its own save's failure, that of a write kept on the device too.
    this.releaseKeptFailures = this.stores.keptWrites.tellsItsOwnFailures();
  }

  /**
   * The outer reaction goes first, so it cannot start a new inner watch after the last one is
   * released.
   */
  override componentWillUnmount(): void {
    this.errorsWatch?.();
    this.ownErrorsWatch?.();
    this.releaseKeptFailures?.();
    super.componentWillUnmount();
  }

  override renderView(): ReactNode {
    return <View />;
  }

  /**
   * The frame is built inside the observer's callback, so whatever it reads there, such as `form`,
   * the kept writes and a subclass's observables in `renderView`, causes a redraw when it changes.
   */
  override render(): ReactNode {
    return <Observer>{() => (this.canRenderView ? this.renderFrame() : this.renderLoader())}</Observer>;
  }

  protected renderFrame(): ReactNode {
    const styles = getStyles();
    if (!this.form)
      return (
        <View testID="edit-loader" style={styles.loader}>
          <NetworkWait
            network={this.stores.network}
            formatMessage={(descriptor) => this.stores.intl.formatMessage(descriptor)}
          />
        </View>
      );
    // The context gives nested components this modal's `componentId` without passing it through
    // props. With "handled", a tap on a button inside the scroll view reaches it while the
    // keyboard is open, instead of only closing the keyboard.
    return (
      <NavigationContext.Provider value={{ componentId: this.props.componentId }}>
        <View style={styles.screen}>
          <KeyboardAvoid style={styles.fill}>
            <KeptWritesNotice
              waiting={this.stores.keptWrites.current.length > 0}
              formatMessage={(descriptor) => this.stores.intl.formatMessage(descriptor)}
            />
            <ScrollView {...({ keyboardShouldPersistTaps: "handled" } as object)}>
              <View style={styles.gap} />
              {this.renderView()}
              <View style={styles.gap} />
            </ScrollView>
          </KeyboardAvoid>
        </View>
      </NavigationContext.Provider>
    );
  }
}
