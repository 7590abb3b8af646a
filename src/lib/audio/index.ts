export { getAudioFilePath, type AudioDownload } from "./getAudioFilePath";
