// The local path a voice message or audio file is played from: the path its download recorded,
// on every platform. (Joining the documents directory with the server's name would name another
// file whenever the download had to number its copy because that name was taken.)

export interface AudioDownload {
  /** The recorded copy's path; empty while the file has no local copy. */
  readonly fileSystemPath: string;
}

export function getAudioFilePath(fileStore: AudioDownload): string | undefined {
  return fileStore.fileSystemPath === "" ? undefined : fileStore.fileSystemPath;
}
