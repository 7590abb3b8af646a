import { readCode, readSize } from "./readCode";

// The camera of a preview: the video of getUserMedia in the preview's box, and its frames read for
// codes a few times a second until it is stopped.

/** The pause between two reads of the picture. */
export const READ_INTERVAL_MS = 150;

export interface MediaSource {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/** Shows the camera in `holder` and reads its frames; the function it gives stops both. */
export function runCamera(
  holder: HTMLElement,
  media: MediaSource | undefined,
  report: (text: string) => void,
): () => void {
  const doc = holder.ownerDocument;
  const video = doc.createElement("video");
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute("playsinline", "");
  video.setAttribute("data-testid", "camera-video");
  Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
  holder.appendChild(video);
  const canvas = doc.createElement("canvas");
  let stopped = false;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const readFrame = async () => {
    timer = undefined;
    if (stopped) return;
    // HAVE_CURRENT_DATA: a frame is there to draw.
    if (video.readyState >= 2 && video.videoWidth > 0) {
      const { width, height } = readSize(video.videoWidth, video.videoHeight);
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (context) {
        context.drawImage(video, 0, 0, width, height);
        const text = await readCode(context.getImageData(0, 0, width, height).data, width, height);
        if (text !== undefined && !stopped) report(text);
      }
    }
    if (!stopped) timer = setTimeout(() => void readFrame(), READ_INTERVAL_MS);
  };

  // No camera, or access refused: the preview stays dark, as the screen expects.
  void media
    ?.getUserMedia({ audio: false, video: { facingMode: { ideal: "environment" } } })
    .then((opened) => {
      if (stopped) return void opened.getTracks().forEach((track) => track.stop());
      stream = opened;
      video.srcObject = opened;
      void video.play().catch(() => {});
      void readFrame();
    })
    .catch(() => {});

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
    video.remove();
  };
}
