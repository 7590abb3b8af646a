// A list page of tasks as the account sends it: every task links its owner, responsible and
// project, and holds lists of participants and tags. The linked entities come from small pools,
// so one page repeats them as a real page does.
const EMPLOYEES = 50;
const PROJECTS = 20;
const TAGS = 10;

function employee(n: number) {
  return {
    contentType: "Employee",
    id: 1000 + (n % EMPLOYEES),
    name: `Employee ${n % EMPLOYEES}`,
    position: "Manager",
  };
}

export function taskPageText(count: number): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      contentType: "Task",
      id: i + 1,
      name: `Task number ${i + 1}`,
      status: i % 3 === 0 ? "completed" : "active",
      priority: i % 5,
      deadline: { contentType: "DateTime", value: new Date(Date.UTC(2024, 0, 1 + (i % 300))).toISOString() },
      duration: { contentType: "DateInterval", value: 3600 * (i % 8) },
      owner: employee(i),
      responsible: employee(i + 7),
      project: { contentType: "Project", id: 500 + (i % PROJECTS), name: `Project ${i % PROJECTS}` },
      participants: [employee(i + 1), employee(i + 2), employee(i + 3)],
      participantsCount: 3,
      tags: [
        { contentType: "Tag", id: 900 + (i % TAGS), name: `tag${i % TAGS}`, color: "#ff0000" },
        { contentType: "Tag", id: 900 + ((i + 1) % TAGS), name: `tag${(i + 1) % TAGS}`, color: "#00ff00" },
      ],
      commentsCount: i % 17,
      isFavorite: i % 2 === 0,
    });
  }
  return JSON.stringify({
    meta: { status: 200, pagination: { count: count * 3, hasMoreNext: true, hasMorePrev: false } },
    data,
  });
}
