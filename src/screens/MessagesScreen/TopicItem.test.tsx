/*
 * Calls runTopicAction directly, without drawing a row, and spies on Alert.toast to see whether
 * the user was told. The stubbed operation rejects or resolves, and the outcome reaches the toast
 * through the action's catch handler, after the call has returned. The spies are restored in
 * finally, so a failed expectation cannot leave the mock behind for the next test.
 */
import { beforeAll, expect, test, vi } from "vitest";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { Alert } from "../../platform/alert";
import { runTopicAction, type TopicRowServices } from "./TopicItem";
import type { Topic } from "./topicItemRules";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

const topic: Topic = { contentType: "Topic", id: 9 };
const refusal = Object.assign(new Error("HTTP 500"), { status: 500 });

/**
 * The cast lets a test supply a single operation; calling one it left out would throw a TypeError.
 */
function services(topics: Partial<TopicRowServices["topics"]>): TopicRowServices {
  return { intl, topics, tracker: { trackEvent: () => {} } } as unknown as TopicRowServices;
}

test.each([
  ["hide", { hideTopic: () => Promise.reject(refusal) }],
  ["show", { restoreTopic: () => Promise.reject(refusal) }],
] as const)("a refused %s tells the user; the row stays open as it was", async (kind, topics) => {
  const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
  try {
    expect(runTopicAction(kind, topic, services(topics))).toBe(false);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0]![0]).not.toBe("");
  } finally {
    toast.mockRestore();
  }
});

test("a hide the server takes tells nothing", async () => {
  const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
  try {
    const hideTopic = vi.fn(() => Promise.resolve());
    runTopicAction("hide", topic, services({ hideTopic }));
    // Two microtask turns let the settled promise run its handlers first; checked at once, the
    // absence of a toast would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(hideTopic).toHaveBeenCalledWith(topic);
    expect(toast).not.toHaveBeenCalled();
  } finally {
    toast.mockRestore();
  }
});
