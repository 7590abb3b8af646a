// The files on the device that can be shared into a thread: the downloaded copies of server
// files, by their local paths.
import { downloadedFiles, type DownloadedFiles } from "../../platform/downloads";
import type { ForwardedFileSource } from "./BaseCommentStore";

export function deviceFileSource(files: DownloadedFiles = downloadedFiles): ForwardedFileSource {
  return {
    async stat(path) {
      const blob = await files.read(path);
      return { path, size: blob.size };
    },
    // The table of types is a few kilobytes a thread's first open does not draw with.
    mimeTypeOf: async (path) =>
      (await import("../../platform/mime")).mimeTypeOf(path.split("/").pop() ?? path) || undefined,
    read: (path) => files.read(path),
    extensionOf: async (type) => (await import("../../platform/mime")).extensionOfMime(type),
  };
}
