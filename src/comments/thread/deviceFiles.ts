// The files on the device that can be shared into a thread: the downloaded copies of server
// files, by their local paths.
import { downloadedFiles, type DownloadedFiles } from "../../platform/downloads";
import { mimeTypeOf } from "../../platform/mime";
import type { ForwardedFileSource } from "./BaseCommentStore";

export function deviceFileSource(files: DownloadedFiles = downloadedFiles): ForwardedFileSource {
  return {
    async stat(path) {
      const blob = await files.read(path);
      return { path, size: blob.size };
    },
    mimeTypeOf: (path) => mimeTypeOf(path.split("/").pop() ?? path) || undefined,
    read: (path) => files.read(path),
  };
}
