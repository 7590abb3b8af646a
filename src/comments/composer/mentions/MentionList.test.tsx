/*
 * Renders MentionList over a real MentionStore that a component creates during its own render, and
 * waits for the suggested person to appear. A single employee is supplied to the API store, so one
 * row is expected.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { commentFormOver } from "../../../../test/fixtures/commentForms";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { ApiStore } from "../../../data/store";
import { getIntl } from "../../../i18n";
import { StoresProvider } from "../../../session/StoresProvider";
import { MentionList } from "./MentionList";
import { MentionStore } from "./MentionStore";

// The composer makes its mention store while it renders, inside the render's batch: its
// suggestions must still be asked for, or the list spins for ever on a lone "@".
test("a store made during a render asks for its suggestions and shows them as person rows", async () => {
  const intl = await getIntl("ru");
  const { apiStore } = commentFormOver(
    [{ contentType: "Employee", id: 2, firstName: "Игорь", lastName: "Кузнецов" }],
    intl,
  );
  const { stores } = await screenStores([[ApiStore, apiStore]]);
  // Carries the store out of the component, so that the test can dispose of it at the end.
  let made: MentionStore | undefined;
  const Composer = observer(function Composer() {
    // The initialiser form of useState builds the store once per mount, inside the render, which
    // is the situation under test.
    const [store] = useState(() => new MentionStore(apiStore, intl));
    made = store;
    return <MentionList mentionStore={store} onUserSelect={() => {}} formatMessage={intl.formatMessage} />;
  });
  render(
    <StoresProvider stores={stores}>
      <Composer />
    </StoresProvider>,
  );
  // The find query retries, since the row replaces the spinner only after the request is answered.
  expect(await screen.findByTestId("mention-person")).toBeTruthy();
  // The surname comes first, though the record lists firstName before lastName.
  expect(screen.getByTestId("cuser-name").textContent).toBe("Кузнецов Игорь");
  await act(async () => made!.dispose());
});
