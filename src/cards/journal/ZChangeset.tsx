// History records of the journal. A change of fields is one line: who changed which fields, and
// when. A finished todo's status change is a card of the todo with its status, its result (through
// the sanitising HTML view), its files or, without files, its call recordings, which open only
// over http(s). Other record kinds take no place.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { subjectName } from "../../api/names";
import {
  CompanyExtraFieldsStore,
  HumanExtraFieldsStore,
  OfferExtraFieldsStore,
  ProgramExtraFieldsStore,
  ProjectExtraFieldsStore,
  TaskExtraFieldsStore,
  WarehouseExtraFieldsStore,
} from "../../lib/extraFields";
import { getCasualDateTime, getCasualJournalDate, Intl } from "../../i18n";
import { ChangesetMessages } from "../../i18n/messages";
import {
  changedPrograms,
  changeFieldName,
  changeLogLines,
  hasChangeValues,
  isTodoStatusChange,
  type FieldNameStores,
} from "../../lib/changeset";
import { makeStyles, theme } from "../../theme";
import { getTimeForCard } from "../../lib/todo/todoTexts";
import { CurrencyStore } from "../../live/currencies";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { CAvatar } from "../../components/avatar";
import { HtmlTextView } from "../../components/chat";
import { CFile } from "../../components/files/rows/CFile";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import type { EntityLike } from "../../components/stores";
import { subjectOpen } from "../../components/subjects/subjectOpen";
import { SystemServices } from "../../components/kit/SystemServices";
import { useJournalParts } from "./JournalParts";
import { callRecords, getTodoResultComment } from "./todoResult";

export { HISTORY_KINDS } from "./journalRules";

/**
 * In a line the text may shrink and wrap while the date keeps its width, so a long list of field
 * names grows downwards and does not push the date out.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    line: { flexDirection: "row", paddingVertical: space.s, paddingHorizontal: 16 },
    lineText: { flex: 1, flexShrink: 1, color: colors.icons, fontSize: 14, lineHeight: 20 },
    lineDate: { color: colors.icons, fontSize: 12, lineHeight: 20, marginLeft: space.s },
    values: { paddingHorizontal: 16, paddingBottom: space.s },
    valueLine: { color: colors.secondary, fontSize: 13, lineHeight: 18, marginBottom: 2 },
    toggle: { color: colors.link, fontSize: 13, lineHeight: 18 },
    statusRow: { flexDirection: "row", paddingVertical: space.s, paddingHorizontal: 16 },
    statusColumn: { flex: 1, flexShrink: 1, marginLeft: 12 },
    author: { fontWeight: "500", color: colors.primary, fontSize: 14, lineHeight: 20 },
    card: {
      backgroundColor: colors.backgroundCard,
      borderRadius: 8,
      padding: 12,
      marginVertical: 4,
      shadowColor: "#000",
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    category: { color: colors.secondary, fontSize: 13, lineHeight: 16 },
    todoName: { fontSize: 20, fontWeight: "500", color: colors.primary, marginTop: 4 },
    todoTime: { color: colors.secondary, fontSize: 14, lineHeight: 20 },
    cloud: { backgroundColor: colors.backgroundSecondary, borderRadius: 12, padding: 8, marginTop: 8 },
    record: { fontSize: 14, lineHeight: 20, marginTop: 4 },
    recordLink: { color: colors.link },
    date: { color: colors.secondary, fontSize: 13, lineHeight: 16 },
  }),
);

/**
 * Takes a Date or a string that parses; anything else, a number included, gives undefined. "abc"
 * becomes a Date whose time is NaN and is turned into undefined too, so the callers write an empty
 * date and never format an invalid one.
 */
const asDate = (value: unknown): Date | undefined => {
  const date = value instanceof Date ? value : typeof value === "string" ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

const isDescription = (author: unknown) => isRecord(author) && author.contentType === "EntityDescription";

/**
 * Callers split intl off and pass the rest on as FieldNameStores through a cast, so the compiler
 * will not notice a key that is renamed or missing here. The program key is also the store whose
 * loadFields the change line calls.
 */
const FIELD_STORES = {
  intl: Intl,
  company: CompanyExtraFieldsStore,
  human: HumanExtraFieldsStore,
  task: TaskExtraFieldsStore,
  project: ProjectExtraFieldsStore,
  program: ProgramExtraFieldsStore,
  offer: OfferExtraFieldsStore,
  warehouse: WarehouseExtraFieldsStore,
};

/**
 * Currencies are needed only for the sentences with old and new values, so the plain line does not
 * ask for them.
 */
const VALUE_STORES = { ...FIELD_STORES, currencies: CurrencyStore };

/** The author, "изменил" and the names of the changed fields, with the journal date at the right. */
export const ZChangesetLine = observer(function ZChangesetLine({ entity }: { entity: Record<string, unknown> }) {
  const styles = getStyles();
  const { intl, ...stores } = useStoresOf(FIELD_STORES);
  const { componentId } = useNavigationContext();
  const author = entity.author;
  // Each change gives one name, in the order of the record, and the names are joined with commas
  // below. They are worked out during render, so the observer can redraw them when a store they
  // were read from changes.
  const names = itemsOf(entity.changes).map((change) =>
    changeFieldName(change, intl, stores as unknown as FieldNameStores),
  );
  // A deal's own fields are named by its program's field list, which only a reader of it loads:
  // the line asks for it, and its names follow once it is in (a refused list leaves the raw names).
  const programs = changedPrograms(entity);
  // Programs 4 and 9 give "4,9", a string the effect compares by its value. With the array itself
  // as a dependency the effect would run after every render, as the array is new each time.
  const programKey = programs.map((program) => String(program.id)).join(",");
  useEffect(() => {
    // One request per program, not awaited. The catch is needed because nobody else holds the
    // promise, and a refusal would otherwise surface as an unhandled rejection.
    for (const program of programs) void stores.program.loadFields(program).catch(() => {});
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the programs are made afresh each render; their ids are followed
  }, [programKey, stores.program]);
  // The author's text always carries this handler, so the check is made at the tap: a missing
  // author, or one that isDescription recognises, makes the tap do nothing.
  const openAuthor = () => {
    if (isRecord(author) && !isDescription(author)) subjectOpen(author as EntityLike, componentId);
  };
  // Without a usable date the text at the right stays in place but empty.
  const created = asDate(entity.timeCreated);
  return (
    <View>
      <View style={styles.line} testID="journal-changeset">
        <Text style={styles.lineText}>
          <Text onPress={openAuthor} testID="journal-changeset-author">
            {`${subjectName(author, intl) ?? ""} ${intl.formatMessage(ChangesetMessages.updated)} `}
          </Text>
          {names.join(", ")}
        </Text>
        <Text style={styles.lineDate}>{created ? getCasualJournalDate(intl, created) : ""}</Text>
      </View>
      {hasChangeValues(entity) ? <ZChangesetValues entity={entity} /> : null}
    </View>
  );
});

/** Under the line, on demand: what the fields were and became, a sentence per run of one action. */
const ZChangesetValues = observer(function ZChangesetValues({ entity }: { entity: Record<string, unknown> }) {
  const styles = getStyles();
  const { intl, currencies, ...stores } = useStoresOf(VALUE_STORES);
  // Each record keeps its own state and starts collapsed, also when its row is mounted again.
  const [open, setOpen] = useState(false);
  // The sentences are built only while open, so a long history of collapsed records does not pay
  // for them. They have no ids of their own, which is why the index serves as their key.
  const lines = open ? changeLogLines(entity, intl, stores as unknown as FieldNameStores, currencies) : [];
  return (
    <View style={styles.values}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.valueLine} testID="journal-changeset-values">
          {line}
        </Text>
      ))}
      <Text style={styles.toggle} onPress={() => setOpen(!open)} testID="journal-changeset-toggle">
        {intl.formatMessage(open ? ChangesetMessages.collapse : ChangesetMessages.showAllChanges)}
      </Text>
    </View>
  );
});

const STATUS_COLORS: Record<string, "success" | "error"> = { success: "success", fail: "error" };

/** The card of a todo whose status changed to a finished one. */
export const ZChangesetTodoStatus = observer(function ZChangesetTodoStatus({
  changeset,
}: {
  changeset: Record<string, unknown>;
}) {
  const styles = getStyles();
  const { intl } = useStoresOf(FIELD_STORES);
  const { componentId } = useNavigationContext();
  const parts = useJournalParts();
  const todo = isRecord(changeset.entity) ? changeset.entity : {};
  const author = changeset.author;
  const status = isRecord(todo.status) ? todo.status : undefined;
  // A status with masterType "fail" looks up "error" and takes the theme's error colour. String()
  // also copes with a missing status, since "undefined" is not a key of the table.
  const statusColor = theme.colors[STATUS_COLORS[String(status?.masterType)] ?? "secondary"];
  // Null means there is no result, and the grey cloud is then left out altogether.
  const result = getTodoResultComment(todo);
  // The count decides whether the list is read at all: with attachesCount missing, 0 or not a
  // number the card shows no files, even if attaches holds some. A count that arrives as the text
  // "2" is converted and passes.
  const files = Number(todo.attachesCount ?? 0) > 0 ? itemsOf(todo.attaches) : [];
  const records = files.length === 0 ? callRecords(todo) : [];
  // An empty text means no time to show, and the time line is then not drawn, so it leaves no gap
  // under the name.
  const time = getTimeForCard(intl, todo, false);
  // When given, this piece takes the place of the plain category name; without it the name is
  // drawn only if the category is a record.
  const TopInfo = parts.TopInfo;
  const created = asDate(changeset.timeCreated);
  const open = (url: string) =>
    void SystemServices.current.links.openURL(url).catch((failure: unknown) => console.error(failure));
  return (
    <Pressable onPress={() => subjectOpen(todo as EntityLike, componentId)} testID="journal-todo-status">
      <View style={styles.statusRow}>
        {isDescription(author) ? null : <CAvatar entity={author as never} list linking />}
        <View style={styles.statusColumn}>
          {isDescription(author) ? null : (
            <Text style={styles.author}>
              {String((author as { name?: unknown })?.name ?? subjectName(author, intl) ?? "")}
            </Text>
          )}
          <View style={styles.card}>
            {TopInfo ? (
              <TopInfo entity={todo} />
            ) : isRecord(todo.category) ? (
              <Text style={styles.category}>{String(todo.category.name ?? "")}</Text>
            ) : null}
            <Text style={styles.todoName} numberOfLines={2}>
              {String(todo.name ?? "")}
            </Text>
            {time !== "" ? (
              <Text style={styles.todoTime} testID="journal-todo-time">
                {time}
              </Text>
            ) : null}
            <Text style={{ color: statusColor }} testID="journal-todo-status-name">
              {status ? String(status.name ?? "") : ""}
            </Text>
            {result !== null ? (
              <View style={styles.cloud}>
                <HtmlTextView
                  htmlContent={result}
                  backgroundColor={theme.colors.backgroundSecondary}
                  tagsStyles={{
                    p: {
                      marginTop: 0,
                      padding: 0,
                      marginBottom: 8,
                      fontSize: 16,
                      lineHeight: 20,
                      color: theme.colors.primary,
                    },
                  }}
                  testID="journal-todo-result"
                />
              </View>
            ) : null}
            {files.map((file, index) => (
              <CFile key={index} file={file as never} intl={intl} />
            ))}
            {records.map((record, index) => (
              <Text
                key={index}
                numberOfLines={1}
                style={[styles.record, record.fromCall ? styles.recordLink : null]}
                onPress={() => open(record.url)}
                testID="journal-call-record"
              >
                {intl.formatMessage(ChangesetMessages.callRecord)}
              </Text>
            ))}
          </View>
          <Text style={styles.date}>{created ? getCasualDateTime(intl, created) : ""}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** A changeset as a line or a todo status card; other history records draw nothing. */
export const ZChangeset = observer(function ZChangeset({ entity }: { entity: unknown }) {
  if (!isRecord(entity) || entity.contentType !== "Changeset") return null;
  return isTodoStatusChange(entity) ? <ZChangesetTodoStatus changeset={entity} /> : <ZChangesetLine entity={entity} />;
});
