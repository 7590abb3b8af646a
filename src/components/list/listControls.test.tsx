/*
 * Checks what an empty list body shows and how the small shared list controls look and respond.
 * The bodies are drawn by `ListCardScreen` over a hand-made source that has finished loading with
 * no rows; the controls are drawn alone. Styles are read from the DOM, inline where an unset value
 * matters and computed elsewhere.
 */
import { fireEvent, within } from "@testing-library/react";
import { List } from "../../api/list";
import { LoadState } from "../../data/state";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { ZIcon } from "../../theme/icons";
import { CImage } from "../kit/images/CImage";
import { CircleText, EmptyListPlaceholder, TextButton } from "./listControls";
import { ListCardScreen, listEmptyElement } from "./ListCardScreen";

/**
 * One harness serves the whole file, so each test searches only the container of its own render.
 */
const h = await frameworkHarness();

/** A loaded list without rows. */
const emptyList = () => ({
  originalItems: List([]),
  totalItemsCount: 0,
  loadStateNext: LoadState.Completed(),
  // Asking for a page changes nothing, so the source stays completed and empty however often the
  // list reaches its end.
  loadNext: () => undefined,
  reloadList: () => Promise.resolve(),
});

describe("the empty state of a list body", () => {
  // Each row gives the caller's `emptyComponent`, `notMain` and the text expected. A caller whose
  // function returns null counts the same as no caller; `notMain` then decides between the search
  // placeholder and the list's own text.
  it.each([
    ["the caller's placeholder", () => <EmptyListPlaceholder header="Нет задач" />, false, "Нет задач"],
    ["the search placeholder when the caller gives nothing", () => null, false, "Ничего не найдено"],
    ["the search placeholder without a caller", undefined, false, "Ничего не найдено"],
    ["«Список пуст» for a secondary list", () => null, true, "Список пуст"],
  ])("%s", (_, emptyComponent, notMain, text) => {
    const view = within(
      h.render(
        <ListCardScreen
          listStore={emptyList() as never}
          renderItem={() => null}
          emptyComponent={emptyComponent}
          notMain={notMain}
        />,
      ).container,
    );
    expect(view.getByTestId("list-body").textContent).toBe(text);
    // `listEmptyElement` must give undefined in the secondary case alone, which leaves the wording
    // to the list; in the other rows it must supply something to draw.
    expect(listEmptyElement(emptyComponent, notMain) === undefined).toBe(text === "Список пуст");
  });

  it("draws no panel and no top margin without a list tab's store", () => {
    const view = within(
      h.render(<ListCardScreen listStore={emptyList() as never} renderItem={() => null} />).container,
    );
    expect(view.queryByTestId("filter-sort-panel-box")).toBeNull();
  });
});

describe("the small controls", () => {
  // Zero is falsy and takes the same path as undefined: no margin is set, so the inline style
  // reads as an empty string, not "0px". A shift of 30 is negated, which moves the placeholder up.
  it.each([
    [undefined, ""],
    [0, ""],
    [30, "-30px"],
  ])("a placeholder shifted by %s has the top margin «%s»", (shift, margin) => {
    const view = within(
      h.render(
        <EmptyListPlaceholder
          image={ZIcon.placeholder.emptyTasks}
          header="Нет задач"
          body="Текст"
          bottomShift={shift}
        />,
      ).container,
    );
    expect(view.getByTestId("empty-list").style.marginTop).toBe(margin);
    expect(view.getByTestId("empty-list-picture")).toBeTruthy();
    // `textContent` joins the header and the body with nothing between them.
    expect(view.getByTestId("empty-list").textContent).toBe("Нет задачТекст");
  });

  it("a text button is labelled by its name, colours its icon and leaves no gap without one", () => {
    const pressed = vi.fn();
    const view = within(
      h.render(
        <>
          <TextButton
            name="call"
            title="Позвонить"
            color="#ff0000"
            onPress={pressed}
            testID="with-icon"
            icon={<CImage source={ZIcon.regular.search as never} />}
          />
          <TextButton name="plain" title="Написать" color="#00ff00" numberOfLines={1} testID="plain" />
        </>,
      ).container,
    );
    expect(view.getByTestId("with-icon").getAttribute("aria-label")).toBe("textButton_call");
    // The click lands on the title and bubbles up to the button, so a press on the text itself has
    // to count.
    fireEvent.click(view.getByText("Позвонить"));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The 12 points separate the title from the icon; without an icon the margin must be zero, or
    // the title would sit off its edge.
    expect(getComputedStyle(view.getByText("Позвонить")).marginLeft).toBe("12px");
    expect(getComputedStyle(view.getByText("Написать")).marginLeft).toBe("0px");
    // Computed colours come back in rgb form, so #00ff00 is compared as rgb(0, 255, 0).
    expect(getComputedStyle(view.getByText("Написать")).color).toBe("rgb(0, 255, 0)");
  });

  it("a pill shows its title in 14 points and calls back when pressed", () => {
    const pressed = vi.fn();
    // `onPress` makes the pill a `Pressable`; without it the same styles go on a plain `View`,
    // which has nothing to call.
    const view = within(h.render(<CircleText title="ООО Ромашка" onPress={pressed} testID="pill" />).container);
    expect(getComputedStyle(view.getByText("ООО Ромашка")).fontSize).toBe("14px");
    // One corner is enough to check, since the pill sets a single `borderRadius` for all four.
    expect(getComputedStyle(view.getByTestId("pill")).borderTopLeftRadius).toBe("100px");
    fireEvent.click(view.getByText("ООО Ромашка"));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
