// The paged list and the text field on one page, in the theme stored on the device. The suite
// scrolls the list to its end and types; `?rows=0` gives an empty list.
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { theme } from "../../../src/mobile/lib/theme";
import { IntlContext, getIntl } from "../../../src/i18n";
import { CList } from "../../../src/components/list";
import { MaterialTextInput } from "../../../src/components/input";
import { ZText } from "../../../src/components/ZText";
import { PagedSource } from "../../fixtures/PagedSource";

type Row = { contentType: string; id: number; name: string };
const params = new URLSearchParams(location.search);
const total = Number(params.get("rows") ?? "45");
const source = new PagedSource<Row>(
  Array.from({ length: total }, (_, i) => ({ contentType: "Task", id: i + 1, name: `Задача ${i + 1}` })),
  15,
  150,
);

const RowView = observer(({ item }: { item: Row }) => (
  <View
    testID="row"
    style={{
      height: 56,
      justifyContent: "center",
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.divider,
    }}
  >
    <ZText size="body">{item.name}</ZText>
  </View>
));

const Page = observer(function Page() {
  const [name, setName] = useState("");
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
      <View style={{ paddingHorizontal: 16, backgroundColor: theme.colors.backgroundCard }}>
        <MaterialTextInput testID="name" label="Название" required value={name} onChange={setName} />
        <MaterialTextInput testID="filled" label="Клиент" value="ООО «Ромашка»" />
      </View>
      <ZText
        testID="requests"
        size="caption1"
        color={theme.colors.secondary}
        marginHorizontal={16}
      >{`Запросов: ${source.requests}`}</ZText>
      <CList testID="list" list={source} withLoader renderItem={(item: Row) => <RowView item={item} />} />
    </View>
  );
});

async function start() {
  await when(() => theme.themeSetting.isCompleted);
  const intl = await getIntl("ru");
  createRoot(document.getElementById("root")!).render(
    <IntlContext.Provider value={intl}>
      <Page />
    </IntlContext.Provider>,
  );
  source.loadNext();
  document.body.dataset.ready = "1";
}
void start();
