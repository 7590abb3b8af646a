/*
 * Checks that a QR code's text comes back unchanged when its pixels go through the decoder, both
 * from a drawn picture and from the brightness of a generated video's first frame. It also pins
 * the arithmetic that shrinks a frame before reading, and the byte layout of the generated video.
 */
import { qrPicture, y4mVideo, type Picture } from "../../../test/host/qrCode";
import { READ_SIDE, readCode, readSize } from "./readCode";

const CODE = "http://demo.localhost:4100/login?one_time_key=qr-1-abc%2Fdef";

/** The brightness plane of the first frame of a 4:2:0 video, as a grey picture. */
function firstFrame(video: Buffer): Picture {
  const header = video.subarray(0, video.indexOf(0x0a)).toString();
  const width = Number(/ W(\d+)/.exec(header)![1]);
  const height = Number(/ H(\d+)/.exec(header)![1]);
  // The brightness plane starts right after the first frame marker, one byte per pixel and row by
  // row, so `start + i` addresses pixel `i`.
  const start = video.indexOf("FRAME\n") + "FRAME\n".length;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // Video brightness runs from 16 to 235 and is stretched to 0 to 255: 16 gives 0, and 235 gives
    // 219 * 255 / 219 = 255.
    const grey = Math.round(((video[start + i]! - 16) * 255) / 219);
    rgba.set([grey, grey, grey, 255], i * 4);
  }
  return { width, height, rgba };
}

test.each<[string, () => Picture]>([
  ["a picture of the code", () => qrPicture(CODE, 640, 480)],
  ["a small code in a large picture", () => qrPicture(CODE, 640, 480, 0.35)],
  ["the first frame of the fake camera's video", () => firstFrame(y4mVideo(qrPicture(CODE, 640, 480)))],
])("the text of the code in %s", async (_name, picture) => {
  const { rgba, width, height } = picture();
  await expect(readCode(rgba, width, height)).resolves.toBe(CODE);
});

test("a picture without a code gives nothing", async () => {
  const blank = new Uint8ClampedArray(320 * 240 * 4).fill(255);
  await expect(readCode(blank, 320, 240)).resolves.toBeUndefined();
});

// Only the longest side sets the scale, which never exceeds 1: 1280 x 720 is halved, 1920 x 1080
// is cut to a third, and 480 x 640 already fits and stays as it is.
test.each([
  [1280, 720, READ_SIDE, 360],
  [480, 640, 480, 640],
  [1920, 1080, READ_SIDE, 360],
])("a frame of %i x %i is read at its proportions, at most the read side long", (w, h, width, height) => {
  expect(readSize(w, h)).toEqual({ width, height });
});

test("the fake camera's video is a 4:2:0 stream of equal frames", () => {
  const video = y4mVideo(qrPicture(CODE, 64, 48), 3);
  const header = "YUV4MPEG2 W64 H48 F30:1 Ip A1:1 C420jpeg\n";
  expect(video.subarray(0, header.length).toString()).toBe(header);
  // A 4:2:0 frame takes 1.5 bytes per pixel: here 3072 of brightness plus two colour planes of 32
  // x 24, 4608 in all. Halving both sides for colour is why an odd width is refused.
  expect(video.length).toBe(header.length + 3 * ("FRAME\n".length + 64 * 48 * 1.5));
  expect(() => y4mVideo(qrPicture(CODE, 63, 48))).toThrow(/even/);
});
