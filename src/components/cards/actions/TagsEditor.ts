// Choosing the tags of an entity, with new tags made on the spot: the user says whether a new tag
// is for everyone or only for themselves, or cancels, and nothing is made on cancel; a tag the
// server would not make is told in an alert and nothing is picked.
import { action, makeObservable, observable, when } from "mobx";
import { List, itemsOf, type ListClass } from "../../../api/list";
import type { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { Alert } from "../../../platform/alert";
import { alertFailure } from "../../../lib/cards/alertFailure";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { ZNavigation } from "../../navigation/ZNavigation";
import type { EntityLike } from "../../stores";

export type NewTagType = "global" | "private" | "none";

export interface TagsEditorProps {
  tags?: ListClass<EntityLike> | readonly EntityLike[];
  endpoint: string;
  name: string;
  onChange(tags: ListClass<EntityLike>): void;
}

export class TagsEditor {
  newTagType: NewTagType | undefined = undefined;

  constructor(
    readonly intl: Pick<Intl, "formatMessage">,
    readonly apiStore: Pick<ApiStore, "update">,
    readonly props: TagsEditorProps,
  ) {
    makeObservable(this, { newTagType: observable, answer: action });
  }

  answer(type: NewTagType | undefined): void {
    this.newTagType = type;
  }

  openSelector = (): Promise<string> =>
    ZNavigation.modal(ScreenIds.selector, {
      title: this.props.name,
      settings: () => ({
        list: this.props.endpoint,
        value: List<EntityLike>([...(itemsOf(this.props.tags) as EntityLike[])]),
        allValues: true,
        onAddNewElement: this.onAddNewElement,
      }),
      onMultiChange: this.onAddValue,
    });

  onAddValue = (tags: ListClass<EntityLike>) => this.props.onChange(tags);

  onRemove = (tag: EntityLike) =>
    this.props.onChange(
      List<EntityLike>(
        (itemsOf(this.props.tags) as EntityLike[]).filter(
          (each) => !(each.contentType === tag.contentType && String(each.id) === String(tag.id)),
        ),
      ),
    );

  onAddNewElement = async (name: string): Promise<EntityLike | undefined> => {
    this.answer(undefined);
    const { formatMessage } = this.intl;
    Alert.alert(`${formatMessage(MobileMainMessages.addTag)} «${name}»`, "", [
      { text: formatMessage(MobileMainMessages.cancel), style: "cancel", onPress: () => this.answer("none") },
      { text: formatMessage(MobileMainMessages.forAll), onPress: () => this.answer("global") },
      { text: formatMessage(MobileMainMessages.forMe), onPress: () => this.answer("private") },
    ]);
    await when(() => this.newTagType !== undefined);
    const type = this.newTagType;
    if (type === "none") return undefined;
    try {
      const saved = await this.apiStore.update(
        { name, isGlobal: type === "global", contentType: "Tag" },
        { endpoint: this.props.endpoint },
      );
      return saved as EntityLike | undefined;
    } catch (failure) {
      // Nothing is picked; the typed name stays in the search, so the same add tries again.
      alertFailure(this.intl, failure);
      return undefined;
    }
  };
}
