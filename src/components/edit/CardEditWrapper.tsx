import { makeObservable, observableRef, reaction, type IReactionDisposer } from "mobx";
import { Observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { dismissKeyboard } from "../../mobile/lib/dismissKeyboard";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../mobile/lib/icons";
import { makeStyles } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { Alert } from "../../platform/alert";
import { isInboxSubject } from "../../mobile/lib/lists/searchRules";
import { ZContext } from "../../session/ZContext";
import { KeyboardAvoid } from "../KeyboardAvoid";
import { NavigationContext } from "../NavigationContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../NavigatorScreen";
import type { NavigatorOptions } from "../navigatorOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import type { BaseEntity } from "../../api/entity";
import { ApiStore, UserStore, cachedEntity, type EntityLike } from "../stores";
import { isContractor } from "../subjects/kinds";
import { subjectTopicOpen } from "../subjects/subjectOpen";
import { ZActivityIndicator } from "../ZActivityIndicator";
import { getPlatformButton } from "./getPlatformButton";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    loader: { flex: 1, backgroundColor: colors.backgroundSecondary, alignItems: "center", justifyContent: "center" },
    screen: { flex: 1, flexGrow: 1, backgroundColor: colors.backgroundSecondary },
    fill: { flex: 1 },
    gap: { height: 30 },
  }),
);

/** What the modal base needs of a subclass's form. */
export interface EditForm {
  readonly value: EntityLike;
  get(field: "id"): unknown;
  readonly isPending: boolean;
  readonly isValid: boolean;
  readonly ownErrors?: ReadonlyArray<{ message: string }> | null;
  save(onSuccess: (saved: EntityLike) => unknown): Promise<unknown>;
}

export interface CardEditWrapperProps extends NavigatorScreenProps {
  entity: () => EntityLike;
  callback?: (saved?: EntityLike) => void;
  underModalComponentId?: string;
  preventOpening?: boolean;
}

const LOGIN_ERROR_TITLE = { id: "vorn.common.login.error", defaultMessage: "Ошибка" };

const isSubject = (value: EntityLike) => isInboxSubject(value);
const hasId = (value: EntityLike | undefined) => value?.id !== undefined && value.id !== null && value.id !== "";

/**
 * Base of create and edit modals: the title by content type, Cancel and Save, the banner of the
 * form's own errors and the save flow. The subclass sets `form` and draws `renderView`.
 */
export class CardEditWrapper<P extends CardEditWrapperProps = CardEditWrapperProps> extends NavigatorScreen<P> {
  form: EditForm | undefined = undefined;
  newEntity: EntityLike | undefined = undefined;
  private errorsWatch: IReactionDisposer | undefined;
  private readonly stores = ZContext.getAll({ intl: Intl, api: ApiStore, users: UserStore });

  constructor(props: P, context?: unknown) {
    super(props, context);
    makeObservable<CardEditWrapper<P>, never>(this, { form: observableRef, newEntity: observableRef });
    this.save = this.save.bind(this);
    this.back = this.back.bind(this);
  }

  protected get intl(): Intl {
    return this.stores.intl;
  }

  get propsEntity(): EntityLike {
    return this.props.entity();
  }

  get entity(): EntityLike {
    const own = this.propsEntity;
    if (hasId(own)) return cachedEntity(this.stores.api, own) ?? own;
    return this.newEntity ?? own;
  }

  get formEntity(): EntityLike {
    return this.form ? this.form.value : this.entity;
  }

  get isEditing(): boolean | undefined {
    if (!this.form) return undefined;
    const id = this.form.get("id");
    return id !== undefined && id !== null && id !== "";
  }

  override get navigatorOptions(): NavigatorOptions {
    const intl = this.intl;
    const contentType = this.formEntity?.contentType ?? "";
    const form = this.form;
    const label = this.isEditing
      ? intl.formatMessage(MobileMainMessages.save)
      : intl.formatMessage(MobileMainMessages.entityCreateButton, { contentType });
    return {
      title: intl.formatMessage(MobileMainMessages.subjectName, { contentType }),
      leftButtons: [
        getPlatformButton("cancel", intl.formatMessage(MobileMainMessages.cancel), ZIcon.regular.close, this.back),
      ],
      rightButtons: form
        ? [getPlatformButton("save", label, ZIcon.regular.materialCheck, this.save, form.isPending, !form.isValid)]
        : [],
    };
  }

  async save(): Promise<void> {
    dismissKeyboard();
    const form = this.form;
    if (!form) return;
    const own = this.propsEntity;
    this.trackEvent(hasId(own) ? TrackerEvents.edit : TrackerEvents.create, own);
    if (this.props.preventOpening) {
      this.props.callback?.();
      return;
    }
    await form.save(async (saved) => {
      this.props.callback?.(saved);
      if (hasId(own)) void ZNavigation.dismissModal(this.props.componentId);
      else {
        if (isSubject(saved)) subjectTopicOpen(this.stores.users, saved, false, this.props.underModalComponentId);
        await ZNavigation.dismissModal(this.props.componentId);
      }
      if (isContractor(saved) && saved.contentType !== own.contentType) {
        const { api } = this.stores;
        const listName = `/api/v3/contractor/${saved.id}`;
        api.listRemoveEntities(listName, [own as BaseEntity]);
        await api.listAppendEntities(listName, [saved]);
      }
    });
  }

  back(): void {
    this.trackEvent(TrackerEvents.cancel, this.propsEntity);
    void ZNavigation.dismissModal(this.props.componentId);
  }

  /** The event names itself as category and action; the content type goes as the label. */
  private trackEvent(event: string, entity: EntityLike): void {
    const stores = ZContext.stores;
    if (stores?.has(Tracker)) stores.get(Tracker).trackEvent(event, event, entity.contentType ?? "");
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.errorsWatch = reaction(
      () => this.form?.ownErrors,
      (errors) => {
        const first = errors?.[0];
        if (first) Alert.dropDown("error", this.intl.formatMessage(LOGIN_ERROR_TITLE), first.message);
      },
    );
  }

  override componentWillUnmount(): void {
    this.errorsWatch?.();
    super.componentWillUnmount();
  }

  override renderView(): ReactNode {
    return <View />;
  }

  override render(): ReactNode {
    return <Observer>{() => (this.canRenderView ? this.renderFrame() : this.renderLoader())}</Observer>;
  }

  protected renderFrame(): ReactNode {
    const styles = getStyles();
    if (!this.form)
      return (
        <View testID="edit-loader" style={styles.loader}>
          <ZActivityIndicator size="large" />
        </View>
      );
    return (
      <NavigationContext.Provider value={{ componentId: this.props.componentId }}>
        <View style={styles.screen}>
          <KeyboardAvoid style={styles.fill}>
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
