// A list tab's body over cached tasks: a change of one task redraws its row alone, and neither a
// page appended nor the screen drawing its body again redraws the rows it already shows.
import { act } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { Text } from "react-native";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { PagedSource } from "../../../test/fixtures/PagedSource";
import { StoresProvider } from "../../session/StoresProvider";
import type { EntityLike } from "../stores";
import { ListCardScreen } from "./ListCardScreen";

const h = await frameworkHarness();

const tasks = Array.from({ length: 12 }, (_, i) => ({ contentType: "Task", id: i + 1, name: `Задача ${i + 1}` }));

const drawn: number[] = [];
/** A row as the tab's card is one: it observes its own task. */
const Row = observer(function Row({ entity }: { entity: EntityLike }) {
  drawn.push(Number(entity.id));
  return <Text testID="row">{String(entity.name)}</Text>;
});

test("one task changed, a page appended and the body drawn again redraw only the rows they touch", async () => {
  await h.api.updateEntitiesFromJson(tasks);
  const cached = tasks.map((task) => h.api.getEntity(task as never) as EntityLike);
  const source = new PagedSource(cached, 6, "held");
  const body = () => (
    <ListCardScreen listStore={source as never} renderItem={(item: EntityLike) => <Row entity={item} />} />
  );
  const view = h.render(body());
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(view.getAllByTestId("row")).toHaveLength(6);

  // What each change may redraw, and what it must.
  const cases: Array<[string, () => unknown, (id: number) => boolean, number[]]> = [
    [
      "a realtime rename of task 3",
      () => h.api.updateEntitiesFromJson({ contentType: "Task", id: 3, name: "Новое" }),
      (id) => id === 3,
      [3],
    ],
    ["the next page", () => (source.loadNext(), source.deliver()), (id) => id > 6, [7]],
    [
      "the screen drawing its body again, with a new row function",
      () => view.rerender(<StoresProvider stores={h.stores}>{body()}</StoresProvider>),
      () => false,
      [],
    ],
  ];
  for (const [name, change, may, must] of cases) {
    drawn.length = 0;
    await act(async () => void (await change()));
    expect([name, drawn.filter((id) => !may(id))]).toEqual([name, []]);
    expect([name, must.filter((id) => !drawn.includes(id))]).toEqual([name, []]);
  }
  expect(view.getAllByTestId("row").map((row) => row.textContent)).toContain("Новое");
});

test("the body drawn again for another reason, with the same row function, asks it for no row", async () => {
  await h.api.updateEntitiesFromJson(tasks);
  const cached = tasks.map((task) => h.api.getEntity(task as never) as EntityLike);
  const source = new PagedSource(cached, 6, "held");
  const asked: number[] = [];
  const renderItem = (item: EntityLike) => {
    asked.push(Number(item.id));
    return <Row entity={item} />;
  };
  // A new empty state each time: the body itself draws again.
  const body = () => <ListCardScreen listStore={source as never} renderItem={renderItem} emptyComponent={() => null} />;
  const view = h.render(body());
  act(() => source.loadNext());
  act(() => source.deliver());
  expect(view.getAllByTestId("row")).toHaveLength(6);
  asked.length = 0;
  await act(async () => void view.rerender(<StoresProvider stores={h.stores}>{body()}</StoresProvider>));
  expect(asked).toEqual([]);
  expect(view.getAllByTestId("row")).toHaveLength(6);
});
