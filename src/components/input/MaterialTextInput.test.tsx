/*
 * Tests the form text field at two levels. The store is driven directly to pin down when the label
 * floats and when it glides, and the rendered component is then checked for the styles, callbacks
 * and input attributes that follow from that state. Parts of the field are found by suffixes added
 * to its testID, such as f-label, f-input and f-underline.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { device } from "../../platform/device";
import { MaterialTextInput } from "./MaterialTextInput";
import { MaterialTextInputStore } from "./MaterialTextInputStore";

// The device object is shared, so the platform is put back after each test and a change cannot
// carry over to the next.
afterEach(() => device.setOS("android"));

describe("MaterialTextInputStore", () => {
  test("focus floats the label of an empty field, blur drops it; repeated events are ignored", () => {
    const store = new MaterialTextInputStore("");
    expect(store.labelFloated).toBe(false);
    // The return value tells whether the state changed; the component calls onFocus and onBlur
    // only on true.
    expect(store.focus()).toBe(true);
    expect(store.focus()).toBe(false);
    expect([store.isFocused, store.labelFloated, store.labelGlides]).toEqual([true, true, true]);
    expect(store.blur()).toBe(true);
    expect(store.blur()).toBe(false);
    expect([store.isFocused, store.labelFloated]).toEqual([false, false]);
  });

  // Each row lists whether the label floats after filling and then after clearing. Focus alone
  // holds it up, so the focused row stays true for the empty value.
  test.each([
    ["unfocused: a value floats the label, clearing drops it", false, [true, false]],
    ["focused: the label stays floated", true, [true, true]],
  ])("%s", (_, focused, expected) => {
    const store = new MaterialTextInputStore(0);
    if (focused) store.focus();
    store.valueChanged("Иван");
    const afterFill = store.labelFloated;
    store.valueChanged("");
    expect([afterFill, store.labelFloated]).toEqual(expected);
    // A value set from outside a focus moves the label at once; only a focus or a blur glides it.
    expect(store.labelGlides).toBe(focused);
  });

  test("a filled field keeps its label floated through focus and blur", () => {
    const store = new MaterialTextInputStore(12);
    store.focus();
    store.blur();
    expect(store.labelFloated).toBe(true);
  });
});

/**
 * A function, because the label exists only once a test has rendered the field.
 */
const label = () => screen.getByTestId("f-label");

test("an empty field: label resting in weight 500, trimmed, with the required mark", () => {
  render(<MaterialTextInput testID="f" label="  Имя  " required />);
  // The spaces around the label are trimmed before the mark is added, and the mark brings its own
  // leading space.
  expect(label().textContent).toBe("Имя *");
  expect(label().style.fontWeight).toBe("500");
  expect(label().style.color).toBe("rgb(206, 209, 219)");
  // The mark is a nested text element, so its error colour is separate from the label's resting
  // colour.
  expect((label().querySelector("span") as HTMLElement).style.color).toBe("rgb(242, 73, 73)");
});

test("a filled field shows its label in the normal weight from the start", () => {
  render(<MaterialTextInput testID="f" label="Имя" value="Иван" />);
  // Weight 500 is kept for a field that is both empty and unfocused; a value alone is enough to
  // leave it.
  expect(label().style.fontWeight).toBe("normal");
  expect((screen.getByTestId("f-input") as HTMLInputElement).value).toBe("Иван");
});

test("focus is told once, blur once; typing reaches onChange", () => {
  const onFocus = vi.fn();
  const onBlur = vi.fn();
  const onChange = vi.fn();
  render(<MaterialTextInput testID="f" label="Имя" onFocus={onFocus} onBlur={onBlur} onChange={onChange} />);
  const input = screen.getByTestId("f-input");
  act(() => {
    fireEvent.focus(input);
    // The store returns false for this second focus, so onFocus is not called again.
    fireEvent.focus(input);
  });
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent.change(input, { target: { value: "И" } });
  expect(onChange).toHaveBeenCalledWith("И");
  act(() => void fireEvent.blur(input));
  expect(onBlur).toHaveBeenCalledTimes(1);
});

// The component picks the key from multiline alone, so the requested "next" must not show up in
// the hint.
test.each([
  [false, "done"],
  [true, "default"],
])("multiline %s: the return key is %s whatever is asked", (multiline, hint) => {
  render(<MaterialTextInput testID="f" multiline={multiline} returnKeyType="next" />);
  // A missing attribute is read as "default", so the multiline row passes whether the hint is
  // written out or left off.
  expect(screen.getByTestId("f-input").getAttribute("enterkeyhint") ?? "default").toBe(
    hint === "default" ? "default" : hint,
  );
});

// Leaving editable out counts as editable; only an explicit false removes the underline and makes
// the input read-only.
test.each([
  [undefined, "1px"],
  [false, "0px"],
])("editable %s: underline %s thick at rest", (editable, height) => {
  render(<MaterialTextInput testID="f" editable={editable} />);
  expect(getComputedStyle(screen.getByTestId("f-underline")).height).toBe(height);
  expect((screen.getByTestId("f-input") as HTMLInputElement).readOnly).toBe(editable === false);
});

test("with an icon button the underline ends 16 short of the right edge", () => {
  const press = vi.fn();
  render(<MaterialTextInput testID="f" buttonIcon={{ uri: "data:image/png;base64,AA==" }} buttonOnPress={press} />);
  // The offset depends on buttonIcon being given; without an icon the underline runs to the right
  // edge.
  expect(getComputedStyle(screen.getByTestId("f-underline")).right).toBe("16px");
  fireEvent.click(screen.getByTestId("f-button"));
  expect(press).toHaveBeenCalled();
});
