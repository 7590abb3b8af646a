/*
 * Checks that an attached image with no stored dimensions is measured, drawn and has its size
 * posted to the host, unless its id would change the request's path. A test host seeded with one
 * file serves the requests, and the previews module records the size writes. Both tests share the
 * host, its request log and the recorded writes, so the second works from what the first left
 * behind.
 */
import { act } from "@testing-library/react";
import { chatPreviewsHost, hostChain, startHost } from "../../../../test/host";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { ApiStore } from "../../../data/store";
import { ImageAttach } from "./ImageAttaches";

const host = await startHost({ seed: [{ contentType: "File", id: "77", extension: "png" }] });
const previews = chatPreviewsHost();
host.use(previews.module);
afterAll(() => host.close());
const h = await frameworkHarness({ extra: [[ApiStore, new ApiStore(hostChain(() => host))]] });

test("an image measured on the device is drawn at its size and the size is stored once", async () => {
  {
    const measured: string[] = [];
    const image = {
      contentType: "File",
      id: 77,
      extension: "png",
      thumbnail: "/thumbnail/{width}x{height}/77",
      metadata: { contentType: "ImageFileMetadata" },
    };
    const view = h.render(
      <ImageAttach
        image={image}
        measure={async (uri) => {
          measured.push(uri);
          return { width: 200, height: 100 };
        }}
      />,
    );
    await act(() => expect.poll(() => previews.writes.length).toBe(1));
    expect(previews.writes[0]).toEqual({
      path: "/api/v3/file/77/updateMetadata",
      body: { width: 200, height: 100, contentType: "ImageFileMetadata" },
    });
    expect(measured).toHaveLength(1);
    expect(view.getAllByTestId("image-attach-picture").length).toBeGreaterThan(0);
  }
});

test("an image whose id would climb to another path is drawn at its measured size, and its size is stored nowhere", async () => {
  // The list already holds the first test's write, so the check below compares with this count and
  // not with zero.
  const writes = previews.writes.length;
  const image = {
    contentType: "File",
    id: "..",
    extension: "png",
    thumbnail: "/thumbnail/{width}x{height}/78",
    metadata: { contentType: "ImageFileMetadata" },
  };
  let measured = 0;
  const view = h.render(
    <ImageAttach
      image={image}
      measure={async () => {
        measured += 1;
        return { width: 200, height: 100 };
      }}
    />,
  );
  // Without this wait the checks that nothing was stored could pass before the image had even been
  // measured.
  await act(() => expect.poll(() => measured).toBe(1));
  await act(() => expect.poll(() => view.getAllByTestId("image-attach-picture").length).toBeGreaterThan(0));
  expect(previews.writes.length).toBe(writes);
  // Put into /api/v3/file/../updateMetadata, the id would resolve to /api/v3/updateMetadata, so a
  // POST anywhere outside the first test's path fails here.
  expect(
    host.requests.filter((request) => request.method === "POST" && !request.path.startsWith("/api/v3/file/77")),
  ).toEqual([]);
});
