// What the client exists for, measured as ratios in one run: normalising list pages of tasks
// into the entity cache, side by side with its peer (normalizr into shallow MobX objects) and with
// JSON.parse of the same response text, and the heap each keeps; one tick of realtime entity
// updates against the budget of a frame; paging a list tab and ordering saved filters; grouping
// favourites and drawing a grouped search answer; the rows of a 5,000-comment chat and one
// realtime insert at its head against a frame; the chats tab's order after a realtime message;
// completing a card layout, merging a card's participants and splitting a card's todos; loading the
// compiled message catalog and formatting from it against compiling a default; the totals of a
// 500-position order after one edit against a frame; the first load beside the stack's floor; a
// 2,000-message chat and the tasks tab's 2,000 tasks drawn in chromium beside a bare list; a chat of
// 5,000 messages and a list of 10,000 tasks scrolled to their ends, with their long tasks, worst
// frames and the heap each keeps. The state library runs in its production build, as in the
// shipped client.
process.env.NODE_ENV ??= "production";
// Every section may draw views; "react-native" resolves to its web build before any of them loads.
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
const { runNormalizeBench } = await import("./normalizeBench");
runNormalizeBench();
console.log("");
const { runUpdaterBench } = await import("./updaterBench");
await runUpdaterBench();
console.log("");
const { runListsBench } = await import("./listsBench");
await runListsBench();
console.log("");
const { runSearchBench } = await import("./searchBench");
await runSearchBench();
console.log("");
const { runChatBench } = await import("./chatBench");
await runChatBench();
console.log("");
const { runTopicsBench } = await import("./topicsBench");
await runTopicsBench();
console.log("");
const { runCardsBench, runParticipantsBench, runTopicParticipantsBench } = await import("./cardsBench");
runCardsBench();
await runParticipantsBench();
await runTopicParticipantsBench();
console.log("");
const { runTodosBench } = await import("./taskCardBench");
await runTodosBench();
console.log("");
const { runFilesListBench } = await import("./filesListBench");
await runFilesListBench();
console.log("");
const { runCalendarBench } = await import("./calendarBench");
await runCalendarBench();
console.log("");
const { runCatalogBench } = await import("./catalogBench");
runCatalogBench();
console.log("");
await (await import("./positionsBench")).runPositionsBench();
console.log("");
const { runAnimojiBench } = await import("./animojiBench");
await runAnimojiBench();
console.log("");
const { runSizeBench } = await import("./sizeBench");
await runSizeBench();
console.log("");
const { runRenderBench } = await import("./renderBench");
await runRenderBench();
console.log("");
const { runScrollBench } = await import("./scrollBench");
await runScrollBench();
export {};
