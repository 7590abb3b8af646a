/*
 * Checks the participant strip twice over: as the plain elements `roundElements` returns, in their
 * order from the right edge, and as rendered views with their press handler.
 */
import { fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { List } from "../../api/list";
import { RoundParticipants, roundElements } from "./RoundParticipants";

const h = await frameworkHarness();
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ contentType: "Employee", id: i + 1 }));
/**
 * Writes an avatar as its id, with a star when pinned, and the bubble as "+N".
 */
const shape = (elements: ReturnType<typeof roundElements>) =>
  elements.map((e) => (e.kind === "more" ? `+${e.count}` : `${e.entity.id}${e.pin ? "*" : ""}`));

describe("participant avatars", () => {
  // In the long row of six, the responsible 1 is not repeated, 1 to 4 are shown and 2 remain,
  // giving +2, 4, 3, 2, 1*. The short row of twelve counts everyone but the responsible: 12 - 1 =
  // 11.
  it.each([
    ["short, two with the responsible repeated", { list: people(2), responsible: people(2)[1] }, ["2", "1"]],
    ["short, five of twelve", { list: people(5), responsible: people(1)[0], totalCount: 12 }, ["1", "+11"]],
    ["short, three without a responsible", { list: people(3) }, ["+2"]],
    ["long, six", { list: people(6), responsible: people(1)[0], long: true }, ["+2", "4", "3", "2", "1*"]],
    ["long, exactly four", { list: List(people(4)), long: true }, ["4", "3", "2", "1"]],
    ["empty", { list: [], responsible: people(1)[0] }, []],
  ])("%s", (_, props, expected) => {
    expect(shape(roundElements(props))).toEqual(expected);
  });

  it("draws nothing for an empty list and is pressable only with a handler", () => {
    expect(h.render(<RoundParticipants list={[]} />).container.textContent).toBe("");
    const onPress = vi.fn();
    const view = within(h.render(<RoundParticipants list={people(3)} onPress={onPress} />).container);
    expect(view.getByTestId("round-more").textContent).toBe("+2");
    fireEvent.click(view.getByTestId("round-participants"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
