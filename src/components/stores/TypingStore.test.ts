import { TYPING_EXPIRY_MS, TypingStore } from "./TypingStore";

const topic = { contentType: "Topic", id: 7 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test("a typing line goes 3000 ms after its latest signal; a repeated signal keeps it", () => {
  const typing = new TypingStore();
  typing.setTyping(topic, "Анна пишет");
  vi.advanceTimersByTime(2000);
  typing.setTyping(topic, "Анна пишет");
  vi.advanceTimersByTime(TYPING_EXPIRY_MS - 1);
  expect(typing.typingText(topic)).toBe("Анна пишет");
  vi.advanceTimersByTime(1);
  expect(typing.isTyping(topic)).toBe(false);
  expect(typing.typingText(topic)).toBeNull();
});

test("a stop removes the line at once and its old timer removes nothing later", () => {
  const typing = new TypingStore();
  typing.setTyping(topic, "пишет");
  typing.setTyping(topic, null);
  expect(typing.isTyping(topic)).toBe(false);
  vi.advanceTimersByTime(1000);
  typing.setTyping(topic, "записывает аудио");
  vi.advanceTimersByTime(2500);
  expect(typing.typingText(topic)).toBe("записывает аудио");
  expect(typing.isTyping({ contentType: "Topic", id: 8 })).toBe(false);
});
