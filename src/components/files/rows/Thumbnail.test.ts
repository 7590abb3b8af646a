/*
 * Checks `thumbnailSource` alone against one account host: each row pairs a thumbnail value with
 * the exact source expected, or undefined when nothing should be drawn.
 */
import { thumbnailSource } from "./Thumbnail";

const HOST = "https://acme.quorvel.com";

// A fixed `52x52` is rewritten to `1366x0` just like the placeholders, so both templates give the
// same address.
test.each([
  [
    "a template at the viewer's width",
    "/thumb/{width}x{height}/7",
    { uri: `${HOST}/thumb/1366x0/7`, cache: "force-cache" },
  ],
  ["a small template", "/thumb/52x52/7", { uri: `${HOST}/thumb/1366x0/7`, cache: "force-cache" }],
  ["an empty template", "", undefined],
  ["a template that leaves the host", "@evil.example/thumb/{width}x{height}/7", undefined],
  ["a packaged picture", 12, 12],
  ["a device file", { uri: "file:///data/photo.jpg" }, { uri: "file:///data/photo.jpg" }],
  ["a picked blob", { uri: "blob:https://acme.quorvel.com/1" }, { uri: "blob:https://acme.quorvel.com/1" }],
  ["a script address", { uri: "javascript:alert(1)" }, undefined],
  ["no thumbnail", undefined, undefined],
])("the picture of %s", (_, thumbnail, expected) => {
  expect(thumbnailSource(thumbnail, HOST)).toEqual(expected);
});
