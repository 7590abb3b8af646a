/*
 * Checks how groups of employees and decisions flatten into one list of title and person lines.
 * Small factories build the members, and the cases vary what can be absent or unusable in them:
 * the name, the time, the author, the position. One case passes a resolver that stands for the
 * cache; the others rely on the default, which finds nothing and leaves the member as sent.
 */
import { coordinatorLines } from "./coordinators";

/**
 * Without a name the key is left out altogether, which makes the result a bare link.
 */
const employee = (id: number, name?: string) => ({ contentType: "Employee", id, ...(name ? { name } : {}) });
const visa = (status: string, author: object, timeCreated: unknown) => ({
  contentType: "NegotiationVisa",
  status,
  userCreated: author,
  timeCreated,
});
const when = new Date("2026-03-02T09:30:00.000Z");

describe("coordinators list lines", () => {
  it("gives each group's title, then employees and decision authors, dating only dated decisions", () => {
    const lines = coordinatorLines([
      { title: "Не приняли решения", list: [employee(1, "Ольга")] },
      { title: "Согласовали", list: [visa("ok", employee(2, "Игорь"), when)] },
      { title: "Отклонили", list: [visa("bad", employee(3, "Мария"), null), "stray", { contentType: "Comment" }] },
    ]);
    // Reduces each line to what matters here, with null for no time. The stray string and the
    // Comment in the last group give no line and raise no error.
    expect(lines.map((line) => (line.kind === "title" ? line.title : [line.user.name, line.time ?? null]))).toEqual([
      "Не приняли решения",
      ["Ольга", null],
      "Согласовали",
      ["Игорь", when],
      "Отклонили",
      ["Мария", null],
    ]);
    // Titles are keyed like group-0 and people like 0-0, so the two kinds cannot collide.
    expect(new Set(lines.map((line) => line.key)).size).toBe(lines.length);
  });

  it("shows the cached employee behind a bare link and drops an unreadable time", () => {
    const cached = { ...employee(2), name: "Игорь Кузнецов", position: "Менеджер" };
    // Knows employee 2 alone; for employee 4 it gives undefined, and the line falls back to the
    // author as sent in the decision.
    const resolve = (link: Record<string, unknown>) => (String(link.id) === "2" ? cached : undefined);
    const lines = coordinatorLines(
      [
        {
          title: "Согласовали",
          list: [visa("ok", employee(2), new Date("bad")), visa("ok", employee(4, "Денис"), when)],
        },
      ],
      resolve,
    );
    // The first line is the group's title, hence the slice. An invalid Date leaves the line
    // without a time, while the person is still listed.
    expect(lines.slice(1)).toEqual([
      { kind: "user", key: "0-0", user: cached, position: "Менеджер" },
      { kind: "user", key: "0-1", user: employee(4, "Денис"), position: "", time: when },
    ]);
  });

  it("names each person by their position, also one on vacation, and one without a position by nothing", () => {
    const onLeave = { ...employee(3, "Мария"), position: "Бухгалтер", vacation: { contentType: "Vacation" } };
    // The position 7 is not a string, so it counts as no position and comes out as an empty text.
    const lines = coordinatorLines([
      { title: "Не приняли решения", list: [{ ...employee(1, "Ольга"), position: "Руководитель" }] },
      { title: "Отклонили", list: [visa("bad", onLeave, when), visa("bad", { ...employee(5), position: 7 }, when)] },
    ]);
    expect(lines.flatMap((line) => (line.kind === "user" ? [line.position] : []))).toEqual([
      "Руководитель",
      "Бухгалтер",
      "",
    ]);
  });

  it("a decision without an author gives no line; no groups give nothing", () => {
    // The one line left is the title: a group keeps its heading even when none of its members can
    // be shown.
    expect(coordinatorLines([{ title: "Согласовали", list: [visa("ok", null as never, when)] }])).toHaveLength(1);
    expect(coordinatorLines([])).toEqual([]);
  });
});
