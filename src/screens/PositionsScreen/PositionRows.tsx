// The rows of a deal's order: a position (tap to edit it in place, swipe it out to either side to
// remove it), its editor of quantity, price, margin and discount, and the totals line under them.
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import type { DealOrderPositionsForm } from "../../forms/deal";
import type { OfferRowForm } from "../../forms/deal/OfferRowForm";
import { ExtraFieldsDiscountEditor, ExtraFieldsMoneyEditor, ExtraFieldsStringEditor } from "../../forms/editors";
import type { Intl } from "../../i18n";
import { DealMessages } from "../../i18n/messages";
import { alertFailure } from "../../lib/cards/alertFailure";
import { Alert } from "../../platform/alert";
import { Animated, PanResponder, StyleSheet } from "../../platform/toolkit";
import type { DiscountValue, MoneyValue } from "../../lib/deal/orderPositions";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";
import { amountText, otherColumnsText, shownColumns, unitName } from "./positionColumns";
import type { PositionsStore } from "./PositionsStore";

/**
 * The columns that can be changed in place. `editorOf` gives quantity and price their own editors
 * and sends whatever is left to the discount editor, so a name added here without a branch there
 * would be edited as a margin or discount.
 */
const EDITABLE_COLUMNS = ["quantity", "price", "margin", "discount"] as const;
type EditableColumn = (typeof EDITABLE_COLUMNS)[number];
/**
 * A type guard, so that filtering the shown columns yields `EditableColumn[]`. The tuple is
 * widened to plain strings because `includes` on it would otherwise accept only its own four
 * names.
 */
const isEditableColumn = (name: string): name is EditableColumn =>
  (EDITABLE_COLUMNS as readonly string[]).includes(name);

/**
 * The wait between letting go of a row and running its action. It is longer than the 100 ms slide
 * below, so the row is already out of sight when the action starts.
 */
export const SWIPE_COLLAPSE_MS = 200;
export const SWIPE_ICON_FADE_MS = 100;
const ICON_INSET = 12;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
    index: { fontSize: 16, marginRight: 8 },
    main: { flex: 1 },
    text: { fontSize: 16 },
    secondary: { fontSize: 16, color: colors.secondary },
    bold: { fontSize: 16, fontWeight: "bold" },
    total: { paddingHorizontal: 16, paddingVertical: 12 },
    swipe: { overflow: "hidden" },
    under: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: ICON_INSET,
    },
    top: { backgroundColor: colors.backgroundPrimary },
    editor: { backgroundColor: colors.backgroundPrimary, paddingBottom: 8 },
    field: { paddingHorizontal: 16 },
  }),
);

const fieldTitle = (intl: Intl, value: string) => intl.formatMessage(DealMessages.offerRowField, { value });

/** What the drag reads between renders: the latest action and the row's width. */
class SwipeHeld {
  /**
   * Stays 0 until the first layout; the release handler then falls back to 1.
   */
  width = 0;
  /**
   * The pending action of a row that was swiped out, kept so that an unmount can cancel it.
   */
  timer: ReturnType<typeof setTimeout> | undefined;
  constructor(public onSwipeActivate: (() => void) | undefined) {}
  /**
   * Runs after each render of the row. The responder is made once and would otherwise keep calling
   * the action of the first render.
   */
  follow(action: (() => void) | undefined): void {
    this.onSwipeActivate = action;
  }
  measure(width: number): void {
    this.width = width;
  }
  /**
   * Clearing an undefined timer does nothing, so this may run whether or not a swipe took place. A
   * row unmounted within the 200 ms does not run its action.
   */
  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Builds the drag handlers, once for the life of a row. They must take anything that changes
 * between renders from `held`, since props captured here would go stale.
 */
function swipeResponder(held: SwipeHeld, x: InstanceType<typeof Animated.Value>, collapse: () => void) {
  return PanResponder.create({
    // The drag is claimed only when it is longer than 10 and more sideways than vertical, which
    // leaves scrolling and taps to others. With dx 12 and dy 5 the row moves; with dx 12 and dy
    // 15, or dx 8, it does not. A row without an action never claims a drag.
    onMoveShouldSetPanResponder: (_e, g) =>
      held.onSwipeActivate !== undefined && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => x.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      const w = held.width || 1;
      // A third of the width decides. On a row 360 wide, a release at 119 slides back to 0, while
      // one at 120 or at -120 goes on out.
      if (Math.abs(g.dx) < w / 3) {
        Animated.timing(x, { toValue: 0, duration: SWIPE_ICON_FADE_MS, useNativeDriver: false }).start();
        return;
      }
      // The row leaves on the side it was dragged to: a dx of -150 on a width of 360 ends at -360.
      Animated.timing(x, { toValue: g.dx > 0 ? w : -w, duration: SWIPE_ICON_FADE_MS, useNativeDriver: false }).start();
      collapse();
      // The action is looked up when the timer fires, not at the release, so the latest one runs;
      // if it was taken away in the meantime, nothing happens.
      held.timer = setTimeout(() => held.onSwipeActivate?.(), SWIPE_COLLAPSE_MS);
    },
    // Something else took over the gesture: the row jumps back without animation and no action is
    // planned.
    onPanResponderTerminate: () => x.setValue(0),
  });
}

/**
 * A row swiped fully out to either side: past a third of its width it leaves, collapses over
 * 200 ms and then runs its action; a shorter drag brings it back. Without an action it stays put.
 */
export function CSwipeItem(props: {
  onSwipeActivate?: () => void;
  backgroundColor?: string;
  icon: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const styles = getStyles();
  // The width is kept twice: here, because the sliding layer must be rendered again at the
  // measured width, and in `held`, where the drag handlers can read it without a render.
  const [width, setWidth] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [x] = useState(() => new Animated.Value(0));
  // The lazy initialiser makes one holder per mounted row, which the effects and the responder
  // below share.
  const [held] = useState(() => new SwipeHeld(props.onSwipeActivate));
  // No dependency list on purpose: the holder has to follow the action after every render, for
  // instance when the row stops being editable.
  useEffect(() => held.follow(props.onSwipeActivate));
  // Cancels the delayed action on unmount.
  useEffect(() => () => held.stop(), [held]);
  const [responder] = useState(() => swipeResponder(held, x, () => setCollapsed(true)));
  return (
    <View
      style={[styles.swipe, collapsed ? { height: 0 } : null]}
      testID={props.testID}
      aria-label={collapsed ? "collapsed" : undefined}
      {...({
        // Before the first measurement `width` is 0 and the sliding layer gets no explicit width;
        // from then on it has the measured one.
        onLayout: (event: { nativeEvent: { layout: { width: number } } }) => {
          held.measure(event.nativeEvent.layout.width);
          setWidth(event.nativeEvent.layout.width);
        },
      } as object)}
    >
      <View style={[styles.under, { backgroundColor: props.backgroundColor ?? theme.colors.backgroundSecondary }]}>
        {props.icon}
        {props.icon}
      </View>
      <Animated.View
        style={[styles.top, { width: width || undefined, transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
      >
        {props.children}
      </Animated.View>
    </View>
  );
}

/**
 * Shows either the swipeable row or, when the store names this row as the open one, its editor in
 * the same place. The choice lives in the store, as a single id, so opening another row closes
 * this one.
 */
export const COfferRow = observer(function COfferRow(props: {
  row: OfferRowForm;
  index: number;
  store: PositionsStore;
  editable: boolean;
  intl: Intl;
}) {
  const { row, index, store, editable, intl } = props;
  const styles = getStyles();
  const id = row.id;
  // The store's id is compared as text, so a row whose id is the number 15 matches a stored "15".
  if (store.editablePositionId !== undefined && store.editablePositionId === String(id))
    return <COfferRowEditor {...props} />;
  const value = row.value;
  const columns = shownColumns(store.dealFormStore.form);
  const amount = amountText(row, intl);
  const others = otherColumnsText(row, columns, intl);
  // The empty catch keeps a failed removal from becoming an unhandled rejection. Without a
  // positions form the whole chain is skipped, the catch included.
  const remove = () => void store.positionsForm?.remove({ id }).catch(() => undefined);
  return (
    <CSwipeItem
      onSwipeActivate={editable ? remove : undefined}
      backgroundColor={theme.colors.error}
      icon={
        <CImage
          source={ZIcon.regular.deleteBasket}
          size={24}
          color={ZColor.withOpacity(theme.colors.backgroundPrimary, 0.8)}
        />
      }
      testID="position-row"
    >
      <CTouchable onPress={editable ? () => store.setEditable(id) : undefined} disabled={!editable}>
        <View style={styles.row}>
          <ZText style={styles.index}>{`${index + 1}.`}</ZText>
          <View style={styles.main}>
            <ZText style={styles.text} numberOfLines={2} testID="position-name">
              {String(value.name ?? "")}
            </ZText>
            {amount !== "" ? (
              <ZText style={styles.secondary} testID="position-amount">
                {amount}
              </ZText>
            ) : null}
            {others !== "" ? (
              <ZText style={styles.secondary} testID="position-columns">
                {others}
              </ZText>
            ) : null}
          </View>
          {store.isSaving(id) ? (
            <ZActivityIndicator testID="position-saving" />
          ) : editable ? (
            <CImage source={ZIcon.regular.arrowDown} size={24} color={theme.colors.icons} />
          ) : null}
        </View>
      </CTouchable>
    </CSwipeItem>
  );
});

/**
 * The saves of one open editor: a failed save says why in an alert, once. While that alert is up, a
 * submit sends nothing: the tap on its OK takes the focus off the field the user had moved on to, and
 * that field's submit would send the refused values again and alert a second time for one failure.
 * The row keeps what was typed and stays changed, so the next submit after the alert, or the closing
 * of the editor, sends it again.
 */
class EditorSaves {
  /**
   * True from a failed save until the callback given to `alertFailure` runs. Only `submit` looks
   * at it.
   */
  private telling = false;
  constructor(
    private readonly row: OfferRowForm,
    private readonly intl: Intl,
  ) {}
  /**
   * For the fields' own submits, which are dropped while the alert is up. It is an arrow property,
   * so it can be handed to the editors without losing `this`.
   */
  submit = (): void => {
    if (!this.telling) this.save();
  };
  /**
   * Sends without looking at `telling`. The closing of the editor uses it directly, because no
   * later submit would come to send the values.
   */
  save = (): void => {
    void this.row.savePosition().catch((failure: unknown) => {
      this.telling = true;
      alertFailure(this.intl, failure, Alert, () => {
        this.telling = false;
      });
    });
  };
}

/**
 * The open form of a row. Its fields write into `row` as the user types, a submit sends them, and
 * a tap on the header clears the store's open id, which brings the plain row back and unmounts
 * this one.
 */
export const COfferRowEditor = observer(function COfferRowEditor(props: {
  row: OfferRowForm;
  index: number;
  store: PositionsStore;
  intl: Intl;
}) {
  const { row, index, store, intl } = props;
  const styles = getStyles();
  // Leaving the editor keeps what was changed in it.
  const saves = useMemo(() => new EditorSaves(row, intl), [row, intl]);
  // The cleanup does the work: it runs on unmount, or if the row is replaced, and reads `isDirty`
  // at that moment. An editor closed without changes sends nothing.
  useEffect(() => () => (row.isDirty ? saves.save() : undefined), [row, saves]);
  const save = saves.submit;
  const unit = unitName(row.value.unit);
  // The editable columns shown, in the layout's order.
  const editors = shownColumns(store.dealFormStore.form).filter(isEditableColumn);
  return (
    <View style={styles.editor} testID="position-editor">
      <CTouchable onPress={() => store.setEditable(undefined)} testID="position-editor-header">
        <View style={styles.row}>
          <ZText style={styles.index} numberOfLines={1}>{`${index + 1}.`}</ZText>
          <ZText style={[styles.text, styles.main]} numberOfLines={2}>
            {String(row.value.name ?? "")}
          </ZText>
          <CImage source={ZIcon.regular.arrowUp} size={24} color={theme.colors.icons} />
        </View>
      </CTouchable>
      <View style={styles.field}>{editors.map(editorOf)}</View>
    </View>
  );
  // A function declaration, hoisted, so the markup above can use it. The column name is the React
  // key, which lets a field keep its focus when other columns are shown or hidden.
  function editorOf(name: EditableColumn): ReactNode {
    // Quantity takes the focus when the editor opens. Its title carries the unit after a comma
    // when there is one.
    if (name === "quantity")
      return row.renderValue<ReactNode, unknown>("quantity", ({ value, onChange }) => (
        <ExtraFieldsStringEditor
          key={name}
          number
          autoFocus
          title={`${fieldTitle(intl, "quantity")}${unit ? `, ${unit}` : ""}`}
          value={value}
          onChange={onChange}
          onSubmit={save}
          testID="position-quantity"
        />
      ));
    // Price writes through the `onChange` that `renderValue` supplies; the casts only bridge the
    // editor's value type and the row's.
    if (name === "price")
      return row.renderValue<ReactNode, MoneyValue | null>("price", ({ value, onChange }) => (
        <ExtraFieldsMoneyEditor
          key={name}
          title={fieldTitle(intl, "price")}
          value={value as never}
          onChange={onChange as never}
          onSubmit={save}
          testID="position-price"
        />
      ));
    // Margin and discount share this editor. Their changes go through the row's setters instead of
    // `renderValue`'s `onChange`, and a missing value is shown as an empty object.
    return row.renderValue<ReactNode, DiscountValue | null>(name, ({ value }) => (
      <ExtraFieldsDiscountEditor
        key={name}
        title={fieldTitle(intl, name)}
        value={(value ?? {}) as never}
        currency={row.priceCurrency}
        // A margin moves the price with it; a discount stands alone.
        onChange={(next) => (name === "margin" ? row.setMargin(next) : row.setDiscount(next))}
        onSubmit={save}
        testID={`position-${name}`}
      />
    ));
  }
});

/** "К оплате" with the amount to pay, the total margin and, when there is one, the total discount. */
export const COfferTotal = observer(function COfferTotal({ form, intl }: { form: DealOrderPositionsForm; intl: Intl }) {
  const styles = getStyles();
  const sum = form.totalSum;
  // The sum's own currency comes first, then the form's row currency, then an empty string. It
  // also serves as the fallback for the margin and discount below.
  const currency = String(sum.currency ?? form.rowSumCurrency?.abbreviation ?? "");
  // Formats a total by its type: "percent" as a percentage, anything else as money in the total's
  // own currency, or the sum's if it names none. A missing value counts as 0.
  const text = (total: DiscountValue & { currency?: unknown }) =>
    total.type === "percent"
      ? intl.formatPercent(Number(total.value ?? 0))
      : intl.formatMoney(
          Number(total.value ?? 0),
          String((total.currency as { abbreviation?: string } | undefined)?.abbreviation ?? currency),
        );
  // Its line is left out when the value is 0 or missing, whereas the margin line is drawn even at
  // 0.
  const discount = form.totalDiscount;
  return (
    <View style={styles.total} testID="positions-total">
      <ZText style={styles.text}>
        {intl.formatMessage(DealMessages.orderField, { value: "sum" })}
        <ZText style={styles.bold} testID="positions-total-sum">
          {` ${intl.number.money()(Number(sum.value ?? 0) || 0)} ${intl.currencySymbol(currency)}`}
        </ZText>
      </ZText>
      <ZText style={styles.secondary} testID="positions-total-margin">
        {`${intl.formatMessage(DealMessages.orderField, { value: "margin" })} ${text(form.totalMargin)}`}
      </ZText>
      {Number(discount.value ?? 0) !== 0 ? (
        <ZText style={styles.secondary} testID="positions-total-discount">
          {`${intl.formatMessage(DealMessages.orderField, { value: "discount" })} ${text(discount)}`}
        </ZText>
      ) : null}
    </View>
  );
});
