// The rows a message's attachments draw (`FileAttaches.tsx` fetches them on demand).
export { AudioMessage } from "../../files/audio/AudioMessage";
export { CFile } from "../../files/rows/CFile";
