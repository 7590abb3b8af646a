/*
 * The settings row is rendered with no value, with lists of different lengths and with one person,
 * and the avatars drawn are counted. A press must reach the handler passed in.
 */
import { fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { List } from "../../api/list";
import type { EntityLike } from "../stores";
import { UsersSettingItem, type UsersSettingItemProps } from "./UsersSettingItem";

const h = await frameworkHarness();
/**
 * Surnames carry the id, so people in one list differ by name as well.
 */
const person = (id: number): EntityLike => ({
  contentType: "Employee",
  id,
  firstName: "Имя",
  lastName: `Фамилия${id}`,
});

/**
 * The defaults come before the spread, so a case can override the field name, but the returned
 * onPress is the spy only while the case passes none.
 */
function row(props: Partial<UsersSettingItemProps>) {
  const onPress = vi.fn();
  const view = within(
    h.render(<UsersSettingItem fieldName="Участники" onPress={onPress} testID="row" {...props} />).container,
  );
  return { view, onPress, text: () => view.getByTestId("row").textContent };
}

describe("UsersSettingItem", () => {
  it("a required empty field shows its name with a star and only the arrow", () => {
    const { view, text } = row({ fieldName: "Ответственный", required: true, value: null });
    expect(text()).toBe("Ответственный *");
    expect(view.queryByTestId("row-person")).toBeNull();
    expect(view.queryByTestId("row-people")).toBeNull();
  });

  // Up to two people are all drawn. From three on, one avatar remains and the rest become a
  // number: [1, 2, 3] gives one avatar and "+2".
  it.each([
    [[], 0, null],
    [[1, 2], 2, null],
    [[1, 2, 3], 1, "+2"],
  ])("a list of %j shows %i avatars and the rest %s", (ids, avatars, more) => {
    const { view } = row({ value: List(ids.map(person)) });
    expect(view.queryAllByTestId("round-avatar")).toHaveLength(avatars);
    expect(view.queryByTestId("round-more")?.textContent ?? null).toBe(more);
  });

  it("one person shows an avatar; a press calls the handler", () => {
    const { view, onPress } = row({ value: person(1) });
    expect(view.getByTestId("row-person")).toBeTruthy();
    fireEvent.click(view.getByTestId("row"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
