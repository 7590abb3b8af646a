/*
 * Edits one entity through four fields: name, price, unit and quantity. The constructor builds a
 * form model over the wrapper's entity, and each editor is drawn through a shared helper that
 * connects it to the form by field name. The form and the unit list work over the same API store,
 * so that store has to exist before either is built. When the screen goes away it runs the
 * opener's `callback`.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { CardEditWrapper, type CardEditWrapperProps } from "../../components/edit";
import type { EntityLike } from "../../components/stores";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import {
  CFieldSelectEditor,
  ErrorLines,
  ExtraFieldsMoneyEditor,
  ExtraFieldsStringEditor,
  type MoneyValue,
} from "../../forms/editors";
import { AbstractModalForm } from "../../forms/modal";
import type { FormValue } from "../../forms/model";
import { DealMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { makeStyles } from "../../theme";

// A new product or service made from a deal's position picker: the typed text as its name, a
// price, a unit and a quantity. The server decides what a valid offer is; the marks are marks,
// and what it refuses of a field is said under that field.

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    block: { backgroundColor: colors.backgroundPrimary, borderRadius: 8, marginHorizontal: 16, overflow: "hidden" },
    quantity: { paddingRight: 16 },
  }),
);

/** The offer's form: no rules of its own. */
export class OfferForm extends AbstractModalForm {}

export const UNIT_ENDPOINT = "/api/v3/unit/";

export class OfferCreateScreen extends CardEditWrapper<CardEditWrapperProps> {
  /**
   * Field initialisers run in order once `super` has returned, so this one must stay above
   * `unitListStore`, which reads it. The wrapper's own constructor cannot see either field yet.
   */
  private readonly offerStores = ZContext.getAll({ api: ApiStore });
  readonly unitListStore: ListStore = this.offerStores.api.resolveList(() => ({ endpoint: UNIT_ENDPOINT }));

  constructor(props: CardEditWrapperProps, context?: unknown) {
    super(props, context);
    // Read once, outside the arrow below, so the form's factory returns the same object however
    // often it is called.
    const start = this.entity as FormValue;
    this.form = new OfferForm(() => start, this.offerStores.api);
  }

  /**
   * The callback runs on any unmount, with or without a change made, and is given no result. An
   * opener that needs the outcome must look it up itself.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.callback?.();
  }

  /**
   * A single message covers the labels and picks its text by `value`. The key is not always the
   * form's field name: the field "name" is labelled by "newName".
   */
  private label(value: string): string {
    return this.intl.formatMessage(DealMessages.offerRowField, { value });
  }

  /** One field's editor with what the server refused of it under it. */
  private field<F>(name: string, draw: (value: F, onChange: (value: F) => void) => ReactNode): ReactNode {
    // `F` is the caller's claim about the value's type; nothing checks it at run time.
    return (this.form as OfferForm).renderValue<ReactNode, F>(name, ({ value, onChange, errors }) => (
      <>
        {draw(value, onChange)}
        <ErrorLines errors={errors} />
      </>
    ));
  }

  /**
   * Quantity is the one field drawn without the `required` mark. The unit editor gets its visible
   * text apart from its value: a unit named "kg" shows "kg", one without a name shows an empty
   * text, and no unit passes null.
   */
  override renderView() {
    const styles = getStyles();
    return (
      <View style={styles.block} testID="offer-create">
        {this.field<unknown>("name", (value, onChange) => (
          <ExtraFieldsStringEditor
            title={this.label("newName")}
            required
            value={value}
            onChange={onChange}
            testID="offer-name"
          />
        ))}
        {this.field<MoneyValue | null>("price", (value, onChange) => (
          <ExtraFieldsMoneyEditor
            title={this.label("price")}
            required
            value={value}
            onChange={onChange}
            testID="offer-price"
          />
        ))}
        {this.field<EntityLike | null>("unit", (value, onChange) => (
          <CFieldSelectEditor
            name={this.label("unit")}
            required
            value={value}
            showedValue={value ? String(value.name ?? "") : null}
            list={this.unitListStore}
            onChange={onChange}
            testID="offer-unit"
          />
        ))}
        <View style={styles.quantity}>
          {this.field<unknown>("quantity", (value, onChange) => (
            <ExtraFieldsStringEditor
              number
              title={this.label("quantity")}
              value={value}
              onChange={onChange}
              testID="offer-quantity"
            />
          ))}
        </View>
      </View>
    );
  }
}
