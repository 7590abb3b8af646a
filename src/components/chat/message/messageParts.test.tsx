/*
 * Draws a journal row with the real messageParts handed down through JournalPartsProvider, and
 * checks that the menu wraps the row's children and that the likes show their count.
 */
import { Text } from "react-native";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { LoadState } from "../../../data/state";
import { MobileFeaturesStore } from "../../../live/features";
import { JournalPartsProvider, useJournalParts, type JournalParts } from "../../../cards/journal";
import { messageParts } from "./messageParts";

const h = await frameworkHarness({
  extra: [[MobileFeaturesStore, new MobileFeaturesStore({ currentBackendVersion: 2200 })]],
});

const NO_SEND = LoadState.None();

function Row() {
  const { Menu, Likes } = useJournalParts();
  const comment = { contentType: "Comment", id: 1, likesCount: 2, isLiked: true };
  // The parts are looked up from the provider and either may be absent, so the row draws nothing
  // unless both are there.
  return Menu && Likes ? (
    <Menu comment={comment} chatStore={undefined} updateState={NO_SEND} timeForEdit={() => false}>
      <Text>строка</Text>
      <Likes comment={comment} chatStore={undefined} />
    </Menu>
  ) : null;
}

test("a journal given the chat's parts draws the menu around its row and the likes with the count", () => {
  const parts: JournalParts = messageParts;
  const view = h.render(
    <JournalPartsProvider parts={parts}>
      <Row />
    </JournalPartsProvider>,
  );
  // The row's own text and the likes count of 2 both sit inside the menu's element, so its text is
  // the two joined.
  expect(view.getByTestId("message-menu").textContent).toBe("строка2");
  expect(view.getByTestId("comment-liked")).toBeTruthy();
});
