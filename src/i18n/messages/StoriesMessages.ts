// Texts of the built-in stories.
import * as rows from "../catalog/generated/StoriesMessages";
import { messageTable } from "./messageTable";
import type { MessageDescriptor } from "./MessageDescriptor";

/**
 * Holds a single story title, whose doubled backslash leaves the escape sequence itself in
 * defaultMessage, while the catalogue test expects a real no-break space after formatting.
 */
export const StoriesMessages = messageTable(rows, {
  testStory2E3Title: { id: "mobile.stories.testStory2E3Title", defaultMessage: "Свайп для\\u00A0ответа" },
} satisfies Record<string, MessageDescriptor>);
