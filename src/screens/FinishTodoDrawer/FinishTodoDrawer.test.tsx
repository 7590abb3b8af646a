/*
 * Draws the drawer's view over a real FinishTodoStore and FileStore, with a stubbed api and a spy
 * where the attach sheet would open. Each test gets its parts from drawn(), changes state through
 * the stores or by clicks, and reads the result back by test id. The send function passed to
 * drawn() plays the server, so a test picks success or refusal there.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { InstantDraggableView } from "../../platform/draggable";
import { theme } from "../../theme";
import { FinishTodoDrawerView } from "./FinishTodoDrawer";
import { FinishTodoStore } from "./FinishTodoStore";
import { FileStore } from "../../forms/files";

const h = await frameworkHarness();
const doubles = { draggable: InstantDraggableView, animationMs: 0 };
const options = [
  { contentType: "TodoStatus", id: 2, name: "Договорились", masterType: "success" },
  { contentType: "TodoStatus", id: 4, name: "Не договорились", masterType: "fail" },
];

/**
 * Pass your own uploads to reach files in flight; the default store's fetch rejects. The send
 * function runs anew for each request, so a rejecting one refuses every try.
 */
function drawn(
  send: () => Promise<unknown>,
  uploads = new FileStore({ fetch: () => Promise.reject(new Error("offline")) }),
) {
  const api = { entityBasedFetch: vi.fn(send) };
  const store = new FinishTodoStore(
    { availableFinishOptions: options },
    () => ({ contentType: "Todo", id: "7" }),
    api as never,
    "Что-то пошло не так",
  );
  const attach = vi.fn();
  const view = h.render(
    <FinishTodoDrawerView
      store={store}
      intl={h.intl}
      uploader={
        {
          store: uploads,
          // A getter, so each render reads the file store's current list. A copied array would
          // still hold a file after its chip was removed.
          get uploadingFiles() {
            return uploads.uploadingFiles;
          },
        } as never
      }
      attachFileOpen={attach}
      componentId="drawer"
      drawer={doubles}
    />,
  );
  return { view, store, api, attach };
}

describe("the finish drawer", () => {
  it("heads with the chosen status in its colour, and the paper clip asks for files", async () => {
    const { view, store, attach } = drawn(() => Promise.resolve({}));
    const name = view.getByTestId("finish-todo-status-name");
    expect(name.textContent).toBe("Договорились");
    expect(getComputedStyle(name).color).toBe(hexToRgb(theme.colors.brandPrimary));
    // The store changes outside a React event, so act flushes the redraw before the same node is
    // read again. Index 1 is the "fail" option, hence the error colour.
    act(() => store.onChangeFinishStatus(1));
    expect(name.textContent).toBe("Не договорились");
    expect(getComputedStyle(name).color).toBe(hexToRgb(theme.colors.error));
    fireEvent.click(view.getByTestId("finish-todo-comment-button"));
    expect(attach).toHaveBeenCalledTimes(1);
    act(() => store.onSuccessFileUploaded([{ contentType: "File", id: "9", name: "акт.pdf" } as never]));
    // The chip is the file's row: its name, then its size.
    expect(view.getAllByTestId("file-chip").map((chip) => chip.textContent)).toEqual([
      expect.stringMatching(/^акт\.pdf/),
    ]);
    view.unmount();
  });

  it("a failed file shows why and is dropped from its chip", async () => {
    const uploads = new FileStore({ fetch: () => Promise.reject(new Error("offline")) });
    const { view } = drawn(() => Promise.resolve({}), uploads);
    // Puts the file straight into the failed state without running an upload; the reason given
    // picks the words expected below.
    act(() => uploads.reject({ uri: "", type: "application/pdf", name: "акт.pdf", size: 0 }, "connectionProblem"));
    expect(view.getByTestId("file-upload-error").textContent).toBe(
      "Не удалось загрузить файл. Проверьте настройки сети.",
    );
    expect(view.queryByTestId("file-uploading")).toBeNull();
    fireEvent.click(view.getByTestId("chip-remove"));
    expect(view.queryByTestId("file-upload-failed")).toBeNull();
    expect(uploads.uploadingFiles).toEqual([]);
    view.unmount();
  });

  it("a refused send shows why and the button is pressable again", async () => {
    // The message and the errors list differ on purpose: the drawer must show the words from
    // errors, not "HTTP 403".
    const refusal = Object.assign(new Error("HTTP 403"), { errors: ["Дело уже завершено"] });
    const { view, api } = drawn(() => Promise.reject(refusal));
    fireEvent.click(view.getByTestId("finish-todo-send"));
    await waitFor(() => expect(view.getByTestId("finish-todo-failure").textContent).toBe("Дело уже завершено"));
    fireEvent.click(view.getByTestId("finish-todo-send"));
    // A second request proves that the busy state ended, since onSend returns before it reaches
    // the api while isLoading is set.
    await waitFor(() => expect(api.entityBasedFetch).toHaveBeenCalledTimes(2));
    view.unmount();
  });
});

/**
 * Computed styles give colours as rgb() while the theme holds hex. For "#ff8000" the slices at 0,
 * 2 and 4 are ff, 80 and 00, giving "rgb(255, 128, 0)"; a three-digit hex would not work here.
 */
function hexToRgb(hex: string): string {
  const value = hex.replace("#", "");
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
