// The birthdays widget: the colleagues the account lists as having a birthday soon, today's
// first, each with the age the birthday brings and its date.
import { computed, makeObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import type { BaseEntity } from "../../api/entity";
import { CUser } from "../../components/people/CUser";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { SimpleWidget } from "../../components/kit/SimpleWidget";
import { ZText } from "../../components/kit/ZText";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { subjectOpen } from "../../components/subjects/subjectOpen";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { getNow } from "../../i18n/dates/referenceDays";
import { Intl } from "../../i18n/Intl";
import { getCasualDate } from "../../i18n/presentation/casualDates";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { birthdayAge, birthdayThisYear, splitBirthdays } from "./birthdayRules";
import { listFailed, type WidgetStore } from "./widgetList/WidgetListStore";
import { birthdaysList } from "./widgetReads";

/**
 * The extra fields are typed unknown because nothing here has checked them. The birthday rules
 * take birthday and age as they come, and isReadable counts only when it is exactly true.
 */
type Person = BaseEntity & { birthday?: unknown; age?: unknown; isReadable?: unknown };

/** The list of the birthdays endpoint as a widget store of the cabinet. */
export class BirthdaysListStore implements WidgetStore {
  readonly list: ListStore<Person>;

  constructor(apiStore: Pick<ApiStore, "resolveList">) {
    this.list = apiStore.resolveList(birthdaysList) as ListStore<Person>;
    // Called after list is assigned, since both getters read it. As computed values they notify
    // observers only when their result changes, not on every change inside the list.
    makeObservable(this, { isCompleted: computed, hasFailed: computed });
  }

  get isCompleted(): boolean {
    return this.list.isCompleted;
  }
  get hasFailed(): boolean {
    // The rule for what counts as a failure comes from the shared widget list helper, so this
    // widget does not define its own.
    return listFailed(this.list);
  }
  /**
   * An arrow field, so it can be passed around without losing this. The result of the list's
   * reload is dropped, but a rejection still reaches the caller.
   */
  reloadList = async (): Promise<void> => {
    await this.list.reloadList();
  };
  /**
   * Passes the disposal on to the list resolved in the constructor. The widget component never
   * calls it, so that is left to whoever created the store.
   */
  dispose(): void {
    this.list.dispose();
  }
}

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    card: { marginBottom: space.l, paddingBottom: space.m },
    header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", padding: space.l },
    illustration: { width: 48, height: 48 },
    group: { paddingHorizontal: space.l, marginTop: space.s },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l },
    person: { flex: 1 },
    right: { alignItems: "flex-end" },
  }),
);

const STORES = { intl: Intl };

export const BirthdaysWidget = observer(function BirthdaysWidget({
  store,
  now = getNow(),
}: {
  store: BirthdaysListStore;
  /**
   * When left out, the default is evaluated again on each render, so the widget moves on to a new
   * day whenever it next renders. Passing a date fixes the day.
   */
  now?: Date;
}) {
  const { intl } = useStoresOf(STORES);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const list = store.list;
  // Covers both a count of 0 and one not known yet: the widget takes no space at all, header
  // included. The hooks stand above this return because React needs them called in the same order
  // on every render.
  if (!list.totalItemsCount) return null;
  // The same now is used for the split, the dates and the ages, so within one render a person
  // cannot be grouped by one day and dated by another.
  const groups = splitBirthdays(list.originalItems.toArray(), now);
  const row = (person: Person) => {
    const date = birthdayThisYear(person.birthday, now);
    // Age and date are left out independently of each other. The age is compared with undefined
    // and not tested for truth, so an age of 0 would still be shown.
    const age = birthdayAge(person.age, person.birthday, now);
    const content = (
      <>
        <View style={styles.person}>
          <CUser entity={person} list notLinked />
        </View>
        <View style={styles.right}>
          {age !== undefined ? (
            <ZText size="body" color={theme.colors.primary} testID="birthday-age">
              {intl.formatMessage(MobileMainMessages.years, { age }).trim()}
            </ZText>
          ) : null}
          {date ? (
            <ZText size="caption2" color={theme.colors.secondary}>
              {getCasualDate(intl, date, true)}
            </ZText>
          ) : null}
        </View>
      </>
    );
    // Both forms of the row carry the same test id and key, so a lookup by person works whether or
    // not the row can be pressed. A missing isReadable gives the plain View, which has no press
    // handler.
    const id = `birthday-${String(person.id)}`;
    // The whole row, the age and the date beside the name included, opens the card of a readable colleague.
    return person.isReadable === true ? (
      <CTouchable
        key={String(person.id)}
        style={styles.row}
        testID={id}
        onPress={() => subjectOpen(person, componentId)}
      >
        {content}
      </CTouchable>
    ) : (
      <View key={String(person.id)} style={styles.row} testID={id}>
        {content}
      </View>
    );
  };
  // Both groups are drawn by the same row function, today's first. The Today heading is tied to
  // its group: with nobody in it, neither heading nor rows appear.
  return (
    <SimpleWidget style={styles.card} testID="birthdays-widget">
      <View style={styles.header}>
        <ZText size="h3" color={theme.colors.primary}>
          {intl.formatMessage(MobileMainMessages.birthdays)}
        </ZText>
        <Image source={ZIcon.illustration.happyBirthday as never} style={styles.illustration} />
      </View>
      {groups.today.length > 0 ? (
        <>
          <ZText size="caption2" color={theme.colors.secondary} style={styles.group}>
            {intl.formatMessage(MobileMainMessages.Today)}
          </ZText>
          {groups.today.map(row)}
        </>
      ) : null}
      <ZText size="caption2" color={theme.colors.secondary} style={styles.group}>
        {intl.formatMessage(MobileMainMessages.soon)}
      </ZText>
      {groups.other.map(row)}
    </SimpleWidget>
  );
});
