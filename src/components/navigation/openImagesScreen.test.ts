// The image viewer's list: the pictures of the list a file was tapped in, groups standing for their
// first file, and where the viewer starts.
import { imagesForViewer } from "./openImagesScreen";

const HOST = "https://acme.quorvel.com";
/**
 * The thumbnail is a template; its width and height placeholders are filled in when the viewer's
 * list is built.
 */
const file = (id: string, extension: string) => ({
  contentType: "File",
  id,
  extension,
  thumbnail: `/thumbnail/{width}x{height}/${id}`,
});
/**
 * The address expected for a file: the viewer's width of 1366 and a height of 0 put into the
 * template.
 */
const url = (id: string) => `${HOST}/thumbnail/1366x0/${id}`;
const group = (id: string, children: unknown[]) => ({ contentType: "FileGroup", id, children });

const photo = file("1", "png");
/**
 * The upper-case extension has to count as an image as well.
 */
const scan = file("2", "JPG");
const animation = file("3", "gif");
const contract = file("4", "pdf");
/**
 * Only file 5 stands for this group; file 6 must not show up in a viewer list.
 */
const versions = group("g5", [file("5", "jpeg"), file("6", "jpeg")]);
/**
 * Of these six entries 1, 5 and 2 remain, in list order, since the gif, the pdf and the link drop
 * out. That is why the scan, fifth here, opens at index 2.
 */
const list = [photo, animation, versions, contract, scan, { contentType: "Link", id: "7" }];

test.each([
  {
    tapped: "a picture of the list",
    files: list,
    file: scan,
    shown: { index: 2, images: [url("1"), url("5"), url("2")] },
  },
  {
    tapped: "a group's first file",
    files: list,
    file: file("5", "jpeg"),
    shown: { index: 1, images: [url("1"), url("5"), url("2")] },
  },
  { tapped: "a gif the viewer skips", files: list, file: animation, shown: { index: 0, images: [url("3")] } },
  { tapped: "a picture of another list", files: list, file: file("9", "png"), shown: { index: 0, images: [url("9")] } },
  { tapped: "a picture with no list", files: undefined, file: photo, shown: { index: 0, images: [url("1")] } },
])("$tapped opens the viewer on $shown.images at $shown.index", ({ files, file: tapped, shown }) => {
  expect(imagesForViewer(files as never, tapped as never, HOST)).toEqual(shown);
});
