/*
 * Checks that showTopicAvatar opens the image viewer once for a File avatar and not at all when
 * the avatar is missing or of another content type. The modal call is replaced by a spy that
 * resolves at once, so no native screen opens and the props handed to it can be compared.
 */
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { showTopicAvatar } from "./TopicCard";

const HOST = "https://acme.example";

test.each([
  ["a picture", { contentType: "File", id: 7, thumbnail: "/thumbnail/{width}x{height}/7" }, 1],
  ["no avatar", undefined, 0],
  ["an avatar that is not a file", { contentType: "Employee", id: 2 }, 0],
])("a topic with %s opens the viewer %i times", (_case, avatar, opened) => {
  const showModal = vi.spyOn(ZNavigation.nav, "showModal").mockResolvedValue("image-1");
  showTopicAvatar({ contentType: "Topic", id: "9", avatar }, HOST);
  expect(showModal).toHaveBeenCalledTimes(opened);
});

test("the viewer gets the picture alone, sized for the full screen, on the account host", () => {
  const showModal = vi.spyOn(ZNavigation.nav, "showModal").mockResolvedValue("image-1");
  showTopicAvatar(
    {
      contentType: "Topic",
      id: "9",
      avatar: { contentType: "File", id: 7, thumbnail: "/thumbnail/{width}x{height}/7" },
    },
    HOST,
  );
  // The template's width and height become 1366 and 0, and the host is put in front of the path.
  expect(showModal).toHaveBeenCalledWith({
    component: { name: "image", passProps: { index: 0, images: [`${HOST}/thumbnail/1366x0/7`] } },
  });
});
