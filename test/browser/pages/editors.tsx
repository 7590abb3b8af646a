// Every field editor bound to one form, in the theme stored on the device and on the platform
// of `?os=`. The form's value is printed as JSON under the editors, so the suite reads what
// each editor handed on.
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { ScrollView, View } from "react-native";
import { List } from "../../../src/api/list";
import { ApiStore } from "../../../src/data/store";
import { ExtraFieldEditor, ExtraFieldsDateEditor, ExtraFieldsDiscountEditor } from "../../../src/forms/editors";
import type { FieldDescriptor } from "../../../src/lib/extraFields";
import { Form } from "../../../src/forms/model";
import { IntlContext, Intl, deadLineDate, getIntl } from "../../../src/i18n";
import { CurrencyStore } from "../../../src/live/currencies/CurrencyStore";
import { theme } from "../../../src/theme";
import { device, osFromLocation } from "../../../src/platform/device";
import { StoresMap } from "../../../src/session/StoresMap";
import { StoresProvider } from "../../../src/session/StoresProvider";
import { ZText } from "../../../src/components/kit/ZText";

/**
 * The base currency, hence its rate of 1. The discount editor further down gets this same object
 * as its currency.
 */
const rub = { contentType: "Currency", id: 1, abbreviation: "RUB", rate: 1, sign: "₽", isBase: true };
const usd = { contentType: "Currency", id: 2, abbreviation: "USD", rate: 90, sign: "$" };
const currencies = {
  currencies: [rub, usd],
  baseCurrency: rub,
  currencyByAbbr: new Map([
    ["RUB", rub],
    ["USD", usd],
  ]),
};

/**
 * One descriptor per generated editor, rendered in this order. `name` does double duty: it is the
 * React key of the editor and the key under which the form keeps the value, so a new entry needs a
 * distinct name and normally a matching starting value in the form below.
 */
const fields: FieldDescriptor[] = [
  { contentType: "StringField", name: "title", hrName: "Название", isRequired: true },
  { contentType: "IntegerField", name: "count", hrName: "Количество" },
  { contentType: "FloatField", name: "rate", hrName: "Ставка" },
  { contentType: "BigIntField", name: "account", hrName: "Лицевой счёт" },
  { contentType: "MoneyField", name: "budget", hrName: "Бюджет" },
  { contentType: "DateField", name: "birthday", hrName: "День рождения" },
  { contentType: "DateTimeField", name: "meeting", hrName: "Встреча" },
  { contentType: "EnumField", name: "grade", hrName: "Класс", enumValues: List(["A", "B", "C"]) },
  { contentType: "BoolField", name: "vip", hrName: "VIP" },
  { contentType: "RefLinkField", name: "owner", hrName: "Владелец", refContentType: List(["Employee"]) },
  { contentType: "RefLinkField", name: "files", hrName: "Файлы", isMultiple: true, refContentType: List(["File"]) },
  { contentType: "DurationField", name: "spent", hrName: "Затрачено" },
];

/**
 * Starting values, chosen to mix filled and empty editors. The budget is consistent with the
 * dollar rate above: 10 USD at 90 gives 900 in the main currency, so change `value`, `rate` and
 * `valueInMain` together. `discount` has no descriptor in `fields`, because the page renders its
 * editor by hand.
 */
const form = new Form(() => ({
  title: "",
  count: null,
  rate: 1.5,
  account: null,
  budget: { contentType: "Money", currency: "USD", rate: 90, value: 10, valueInMain: 900 },
  birthday: null,
  meeting: null,
  grade: "B",
  vip: false,
  owner: { contentType: "Employee", id: 1, firstName: "Анна", lastName: "Петрова" },
  files: List([{ contentType: "File", id: 5, name: "договор.pdf" }]),
  spent: null,
  discount: { contentType: "Discount", type: "percent", valueInMain: 5 },
}));

const styles = {
  page: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
  value: { padding: 16 },
} as const;

/**
 * Being an observer, the page renders again when form state it reads changes, which keeps the
 * printed JSON in step with the editors. JSON drops keys whose value is undefined but prints null,
 * so a cleared field can look different from one that was never set.
 */
const Page = observer(function Page({ intl }: { intl: Intl }) {
  return (
    <ScrollView style={styles.page} testID="editors">
      {fields.map((meta) =>
        form.renderValue(meta.name!, ({ value, onChange, errors }) => (
          <ExtraFieldEditor key={meta.name} meta={meta} value={value} onChange={onChange} errors={errors} />
        )),
      )}
      {form.renderValue("deadline", ({ value, onChange }) => (
        <ExtraFieldsDateEditor
          title="Срок"
          value={value}
          showedValue={deadLineDate(intl, value, true)}
          onChange={onChange}
          removable
          testID="deadline"
        />
      ))}
      {form.renderValue("discount", ({ value, onChange }) => (
        <ExtraFieldsDiscountEditor
          title="Скидка"
          value={value as never}
          currency={rub}
          onChange={onChange}
          testID="discount"
        />
      ))}
      <View style={styles.value}>
        <ZText size="caption1" testID="form-value">
          {JSON.stringify(form.value)}
        </ZText>
      </View>
    </ScrollView>
  );
});

/**
 * Everything the editors read is prepared before the first render: platform, stored theme, texts,
 * then stores.
 */
async function start() {
  device.setOS(osFromLocation(location.search));
  // Without an effect argument `when` returns a promise, which resolves once the stored theme
  // setting has been read. Until then nothing is rendered and the ready mark stays unset.
  await when(() => theme.themeSetting.isCompleted);
  const intl = await getIntl("ru");
  // Stores are looked up by class. The currency entry is the plain object above, so an editor that
  // needs another member of `CurrencyStore` needs it added there.
  const stores = new StoresMap([
    [Intl, intl],
    [ApiStore, new ApiStore()],
    [CurrencyStore, currencies],
  ]);
  // Called ahead of rendering, so the editors start out with the form already told to show its
  // errors.
  form.showErrors();
  createRoot(document.getElementById("root")!).render(
    <IntlContext.Provider value={intl}>
      <StoresProvider stores={stores}>
        <Page intl={intl} />
      </StoresProvider>
    </IntlContext.Provider>,
  );
  // React schedules the first render and returns at once, so this mark means that setup has
  // finished, not that the editors are already in the document.
  document.body.dataset.ready = "1";
}
void start();
