// A chat of the demo company in the whole client: opened by its link after the sign-in, its
// thread newest at the bottom, a send shown pending and then sent, a realtime add from another
// client, a draft typed just before a reload still there after it, in both themes.
import type { Page, Request, Response } from "playwright-core";
import { getGUID } from "../../src/api/entity";
import { blackTheme } from "../../src/theme/colors/blackTheme";
import { whiteTheme } from "../../src/theme/colors/whiteTheme";
import { DEMO_CHAT_ID, DEMO_CHAT_READERS, DEMO_PRIVATE_CHAT_ID } from "../fixtures/demoChat";
import { DEMO_PHOTO_SIZE } from "../fixtures/demoPicture";
import { rgb } from "../fixtures/themeColors";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { longPress as pressLong, steadyBox, swipe, chooseFiles } from "./gestures";
import { heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const rows = () => page.locator("[data-testid='chat-screen']:visible [data-testid='message-row']");
const creates = (id: number) =>
  stack.host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/topic/${id}/comments`);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openChat(dark: boolean, id = DEMO_CHAT_ID, beforeLink?: () => void): Promise<void> {
  await demo.openCardLink(`topic/${id}`, dark, beforeLink);
  await visible("chat-screen").waitFor({ timeout: 20_000 });
  await expect.poll(() => rows().count(), { timeout: 10_000 }).toBeGreaterThan(1);
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("the chat opens on its newest messages with the composer under them", async () => {
    await openChat(dark);
    // The list draws its rows a batch at a time: the newest is among the first.
    await expect
      .poll(async () => (await rows().allTextContents()).some((text) => text.includes("Отлично, спасибо!")))
      .toBe(true);
    // Today's separator sits above today's first message, which a short window may hold only
    // after a scroll back through the older rows.
    const separators = page.locator("[data-testid='chat-screen']:visible [data-testid='day-separator']");
    await rows().first().hover();
    await expect
      .poll(async () => {
        const count = await separators.count();
        if (count === 0) await page.mouse.wheel(0, -300);
        return count;
      })
      .toBeGreaterThan(0);
    await expect.poll(() => separators.first().textContent()).toMatch(/\S/);
    await visible("comment-input").waitFor();
    await page.screenshot({ path: `${screenshotDir}/chat-open-${name}.png` });
  });

  test("a send in a private chat shows pending, then its tick", async () => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    const before = creates(DEMO_PRIVATE_CHAT_ID).length;
    const held = heldAnswer();
    stack.host.faults.set(`/api/v3/topic/${DEMO_PRIVATE_CHAT_ID}/comments`, held.fault, { method: "POST", times: 1 });
    const text = `Проверка отправки ${name}`;
    await visible("comment-input").fill(text);
    await visible("send-button").click();
    const row = rows().filter({ hasText: text });
    await row.locator("[data-testid='comment-status-sending']").waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${screenshotDir}/chat-pending-${name}.png` });
    held.release();
    await row.locator("[data-testid='comment-status-delivered']").waitFor({ timeout: 10_000 });
    expect(creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 1);
    await expect.poll(() => visible("comment-input").inputValue()).toBe("");
  });

  test("a comment another client adds shows at once", async () => {
    await openChat(dark);
    const text = `Пришло по сокету ${name}`;
    const subject = { contentType: "Topic", id: String(DEMO_CHAT_ID) };
    const created = stack.host.data.create({
      contentType: "Comment",
      content: text,
      owner: { contentType: "Employee", id: 2 },
      subject,
      timeCreated: { contentType: "DateTime", value: new Date().toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    });
    stack.realtime.push(`vorn.comment.add.${getGUID(subject)}`, {
      entity: { contentType: "Comment", id: String(created.id) },
      subject,
    });
    await expect.poll(() => rows().filter({ hasText: text }).count(), { timeout: 10_000 }).toBe(1);
  });

  test("a message swiped left becomes the reply, and the reply goes with it", async () => {
    await openChat(dark);
    // The newest message itself, not the other theme's answer that quotes it.
    const target = await newestShown("Отлично, спасибо!");
    await swipe(page, target, -90, { inset: 40, steps: 10, until: visible("quote-bar") });
    // The chat is the screen shown, so the reply brings up the keyboard.
    await expect.poll(() => visible("comment-input").evaluate((field) => field === document.activeElement)).toBe(true);
    await page.screenshot({ path: `${screenshotDir}/chat-reply-${name}.png` });
    const before = creates(DEMO_CHAT_ID).length;
    await visible("comment-input").fill(`Ответ ${name}`);
    await visible("send-button").click();
    await expect.poll(() => creates(DEMO_CHAT_ID).length).toBe(before + 1);
    const body = creates(DEMO_CHAT_ID).at(-1)!.body as { comment: { originalComment?: { id?: unknown } } };
    expect(String(body.comment.originalComment?.id)).toMatch(/^10\d\d$/);
    await expect.poll(() => visible("quote-bar").count()).toBe(0);
  });

  test("in a group chat the mention button offers person rows and the chosen name is linked; a private chat offers none", async () => {
    await openChat(dark);
    await visible("comment-input").fill("");
    await visible("comment-input").blur();
    await visible("mention-button").click();
    await expect.poll(() => visible("comment-input").inputValue()).toBe("@");
    const people = page.locator("[data-testid='chat-screen']:visible [data-testid='mention-person']");
    await expect.poll(() => people.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const picked = (await people.first().getByTestId("cuser-name").textContent())!;
    await page.screenshot({ path: `${screenshotDir}/chat-mentions-${name}.png` });
    await people.first().click();
    await expect.poll(() => visible("comment-input").inputValue()).toBe(`${picked} `);
    const linked = visible("comment-input-mention");
    await expect.poll(() => linked.textContent()).toBe(picked);
    const link = (dark ? blackTheme : whiteTheme).colors.link;
    expect(await linked.evaluate((node) => getComputedStyle(node).color)).toBe(rgb(link));
    await visible("comment-input").fill("");

    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    await visible("comment-input").fill("");
    await visible("comment-input").blur();
    expect(await visible("mention-button").count()).toBe(0);
    const asked = () =>
      stack.host.requests.filter(
        (r) => r.path === "/api/v3/autocomplete/mentions" && decodeURIComponent(r.rawQuery).includes("Со"),
      ).length;
    const before = asked();
    // Another keyword than the group chat's, so the suggestions are asked for afresh.
    await visible("comment-input").pressSequentially("@Со");
    await expect.poll(asked, { timeout: 10_000 }).toBeGreaterThan(before);
    await expect.poll(() => visible("comment-input").inputValue()).toBe("@Со");
    expect(await visible("mention-list").count()).toBe(0);
    await visible("comment-input").fill("");
  });

  test("in «Общий чат» the input keeps the focus after a chosen name and takes what is typed next", async () => {
    await openChat(dark);
    const input = visible("comment-input");
    await input.fill("");
    await input.click();
    await page.keyboard.type("Привет @");
    const people = page.locator("[data-testid='chat-screen']:visible [data-testid='mention-person']");
    await expect.poll(() => people.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const picked = (await people.first().getByTestId("cuser-name").textContent())!;
    await people.first().click();
    await expect.poll(() => input.inputValue()).toBe(`Привет ${picked} `);
    await page.keyboard.type("как дела?");
    await expect.poll(() => input.inputValue()).toBe(`Привет ${picked} как дела?`);
    // A tap on the linked name lands in the input, not on a copy of its text.
    const box = (await visible("comment-input-mention").boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => input.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.press("End");
    await page.keyboard.type("!");
    await expect.poll(() => input.inputValue()).toBe(`Привет ${picked} как дела?!`);
    await page.screenshot({ path: `${screenshotDir}/chat-mention-typed-${name}.png` });
    await input.fill("");
  });

  test("a photo from the camera on Android goes up re-encoded as a JPEG with the size it was taken at", async () => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    const uploads = stack.files.uploads.length;
    // A real picture, drawn by the page itself: 300 wide and 400 high, stripes that a JPEG keeps.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement("canvas");
        canvas.width = 300;
        canvas.height = 400;
        const draw = canvas.getContext("2d")!;
        for (let row = 0; row < 400; row += 20) {
          draw.fillStyle = row % 40 === 0 ? "#2a7" : "#fc3";
          draw.fillRect(0, row, 300, 20);
        }
        return canvas.toDataURL("image/png").split(",")[1]!;
      }),
      "base64",
    );
    await visible("attach-button").click();
    const chooser = page.waitForEvent("filechooser");
    await visible("camera-tile").click();
    await (await chooser).setFiles({ name: "IMG_0001.png", mimeType: "image/png", buffer: png });
    await expect.poll(() => stack.files.uploads.length, { timeout: 10_000 }).toBe(uploads + 1);
    const parts = stack.files.uploads.at(-1)!;
    const file = parts.find((part) => part.name === "files[]")!;
    expect(file.type).toBe("image/jpeg");
    expect(file.value).toMatch(/\.jpe?g$/);
    expect(file.size).not.toBe(png.length);
    expect(
      ["width", "height"].map((side) => parts.find((part) => part.name === `metadata[0][${side}]`)?.value),
    ).toEqual(["300", "400"]);
    await visible("attach-file").waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${screenshotDir}/chat-camera-photo-${name}.png` });
    // A tap on the chip lets it go, so the next road starts from an empty bar.
    await visible("attach-file").click();
    await expect.poll(() => visible("attach-file").count()).toBe(0);
  });

  test("the attach sheet dragged down past half way closes, and nothing is attached", async () => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    const uploads = stack.files.uploads.length;
    await visible("attach-button").click();
    await visible("attach-item-files").waitFor({ timeout: 5_000 });
    // The attach sheet's own panel (a drawer of another modal may still be mounted), where it comes
    // to rest once it has slid in.
    const panel = page.locator("[data-testid='attach-sheet']:visible [data-testid='drawer-sheet']").first();
    // It waits below the window's bottom edge, then slides up and rests in the lower part of the window.
    await expect
      .poll(
        async () => {
          const top = (await steadyBox(panel, { scroll: false })).y;
          return top > 200 && top < 760 - 200;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // Held by its top edge where it rests now (its height may still change as the recent photos
    // come in): a short drag lets it spring back up.
    const x = 195;
    // One move a drawn frame, as a finger moves: moves a busy page takes in one frame would read as a fling.
    const frame = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    const drag = async (by: number, shot?: string) => {
      const start = (await steadyBox(panel, { scroll: false })).y;
      await page.mouse.move(x, start + 4);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(x, start + 4 + (step * by) / 10);
        await frame();
      }
      if (shot) await page.screenshot({ path: `${screenshotDir}/${shot}.png` });
      const held = (await panel.boundingBox({ timeout: 5_000 }))!.y;
      await page.mouse.up();
      return { start, held };
    };
    const short = await drag(60);
    expect(short.held).toBeGreaterThan(short.start + 40);
    await expect
      .poll(async () => (await panel.boundingBox({ timeout: 5_000 }))?.y, { timeout: 10_000 })
      .toBeLessThan(short.held - 30);
    expect(await visible("attach-sheet").count()).toBe(1);
    // A long one takes it down and the modal with it.
    await drag(250, `chat-attach-drag-${name}`);
    await expect.poll(() => visible("attach-sheet").count(), { timeout: 5_000 }).toBe(0);
    await visible("comment-input").waitFor();
    expect(stack.files.uploads.length).toBe(uploads);
    expect(await page.locator("[data-testid='chat-screen']:visible [data-testid='attach-pending']").count()).toBe(0);
  });

  test("the attach button spins while the position is taken; a failure is told and stops it, a position is sent", async () => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    // Granting replaces every permission the page holds; the microphone comes back with the rest after.
    await page.context().grantPermissions(["geolocation"], { origin: new URL(stack.appUrl).origin });
    // Until the page sees the grant, the client asks for the permission with a position request of its own,
    // which the held position service below would take in place of the position itself.
    await expect
      .poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: "geolocation" })).state))
      .toBe("granted");
    try {
      // The page's position service answers only when the test says so.
      await page.evaluate(() => {
        const held = window as unknown as { heldPosition?: { ok: PositionCallback; fail: PositionErrorCallback } };
        navigator.geolocation.getCurrentPosition = (ok, fail) => void (held.heldPosition = { ok, fail: fail! });
      });
      const answer = (how: "fail" | "ok") =>
        page.evaluate((kind) => {
          const held = (window as unknown as { heldPosition?: { ok: PositionCallback; fail: PositionErrorCallback } })
            .heldPosition!;
          if (kind === "fail") held.fail({ code: 3, message: "Timeout expired" } as GeolocationPositionError);
          else held.ok({ coords: { latitude: 55.75, longitude: 37.62, accuracy: 10 } } as GeolocationPosition);
        }, how);
      const asked = () => page.evaluate(() => "heldPosition" in window);
      const spinner = () => visible("attach-spinner").count();

      await visible("attach-button").click();
      await visible("attach-item-location").click();
      await expect.poll(() => visible("attach-sheet").count()).toBe(0);
      await expect.poll(asked).toBe(true);
      await expect.poll(spinner).toBe(1);
      await page.screenshot({ path: `${screenshotDir}/chat-locating-${name}.png` });
      await answer("fail");
      await expect.poll(() => page.locator("[data-testid='toast']").last().textContent()).toBe("Timeout expired");
      await expect.poll(spinner).toBe(0);

      const before = creates(DEMO_PRIVATE_CHAT_ID).length;
      await page.evaluate(() => delete (window as { heldPosition?: unknown }).heldPosition);
      await visible("attach-button").click();
      await visible("attach-item-location").click();
      await expect.poll(asked).toBe(true);
      await expect.poll(spinner).toBe(1);
      await answer("ok");
      await expect.poll(spinner).toBe(0);
      await expect.poll(() => creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 1);
      const body = creates(DEMO_PRIVATE_CHAT_ID).at(-1)!.body as { comment: { content?: string } };
      expect(body.comment.content).toContain("55.75");
      expect(body.comment.content).toContain("37.62");
    } finally {
      await page.context().clearPermissions();
    }
  });

  test("an animated emoji plays in place of a bubble's text, and the chat fetches the documents of its own emoji only", async () => {
    // The scripts the client fetches from the link on: each emoji's document is a file named after it.
    const fetched: string[] = [];
    const record = (request: Request) => void fetched.push(new URL(request.url()).pathname);
    // A player is a big file; the client's own layer over it is a small one of the same name.
    const players: Promise<string | undefined>[] = [];
    const weigh = (response: Response) => {
      const file = /\/assets\/(lottie\w*)-[\w-]+\.js$/.exec(new URL(response.url()).pathname)?.[1];
      if (file)
        players.push(
          response.body().then(
            (body) => (body.length > 50_000 ? file : undefined),
            () => file,
          ),
        );
    };
    await openChat(dark, DEMO_CHAT_ID, () => {
      page.on("request", record);
      page.on("response", weigh);
    });
    for (const id of [1057, 1056]) {
      const emoji = page.locator(`[data-testid='chat-screen']:visible [data-testid='message-${id}']`);
      await emoji.scrollIntoViewIfNeeded();
      const player = emoji.locator("[data-testid='animoji']");
      await expect.poll(() => player.locator("svg").count(), { timeout: 10_000 }).toBe(1);
      const box = (await player.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([128, 128]);
      expect(await emoji.locator("[data-testid='message-text']").count()).toBe(0);
      // A tap plays a pass: the drawing moves, then comes to rest.
      const drawing = () => player.locator("svg").innerHTML();
      const before = await drawing();
      await player.click();
      await expect.poll(drawing, { timeout: 10_000 }).not.toBe(before);
      await expect
        .poll(async () => (await drawing()) === (await nextFrameDrawing(page, drawing)), { timeout: 15_000 })
        .toBe(true);
    }
    page.off("request", record);
    page.off("response", weigh);
    // The chat's two emoji, 😂 and 👍, each fetched once; no other document and one player.
    const named = (pattern: RegExp) => fetched.flatMap((path) => pattern.exec(path)?.[1] ?? []);
    expect(named(/\/assets\/(animoji\w+)-[\w-]+\.js$/).sort()).toEqual(["animojiTearsOfJoy", "animojiThumbsUp"]);
    expect((await Promise.all(players)).filter((file) => file !== undefined)).toEqual(["lottie_light"]);
    await page.screenshot({ path: `${screenshotDir}/chat-animoji-${name}.png` });
  });

  test("an emoji whose animation the player cannot draw shows as itself in its square, and the other emoji still plays", async () => {
    // The document of 😂 comes as data that is no animation: an object without layers.
    const broken = /\/assets\/animojiTearsOfJoy-[\w-]+\.js$/;
    await page.route(broken, (route) =>
      route.fulfill({ contentType: "text/javascript", body: 'export default "{\\"v\\":\\"5.5.2\\"}";' }),
    );
    onTestFinished(() => page.unroute(broken));
    await openChat(dark);
    const crying = page.locator(`[data-testid='chat-screen']:visible [data-testid='message-1057']`);
    await crying.scrollIntoViewIfNeeded();
    const text = crying.locator("[data-testid='animoji-text']");
    await expect.poll(() => text.textContent(), { timeout: 10_000 }).toBe("\u{1F602}");
    const box = (await text.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([128, 128]);
    expect(await crying.locator("[data-testid='animoji-pending']").count()).toBe(0);
    expect(await crying.locator("[data-testid='message-time']").count()).toBe(1);
    const thumbs = page.locator(`[data-testid='chat-screen']:visible [data-testid='message-1056']`);
    await thumbs.scrollIntoViewIfNeeded();
    await expect.poll(() => thumbs.locator("[data-testid='animoji'] svg").count(), { timeout: 10_000 }).toBe(1);
  });

  test("a refused send of an animated emoji shows failed, and a long press on the animation opens its menu, which sends it again", async () => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    const before = creates(DEMO_PRIVATE_CHAT_ID).length;
    stack.host.faults.set(
      `/api/v3/topic/${DEMO_PRIVATE_CHAT_ID}/comments`,
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    await visible("comment-input").fill("\u{1F44D}");
    await visible("send-button").click();
    await expect.poll(() => creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 1);
    const failed = rows().filter({ has: page.locator("[data-testid='comment-status-failed']") });
    const player = failed.locator("[data-testid='animoji']");
    await expect.poll(() => player.locator("svg").count(), { timeout: 10_000 }).toBe(1);
    await longPress(player);
    await option("Повторить отправку").click();
    await expect.poll(() => creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 2);
    expect(creates(DEMO_PRIVATE_CHAT_ID).at(-1)!.body).toMatchObject({ comment: { content: "\u{1F44D}" } });
    await expect.poll(() => failed.count()).toBe(0);
  });

  test("the photos of the demo's message fill its bubble as a phone's photos do, each as wide as a bubble may be", async () => {
    await openChat(dark);
    const photos = page.locator("[data-testid='chat-screen']:visible [data-testid='message-1009']");
    await rows().first().hover();
    await expect
      .poll(
        async () => {
          const count = await photos.count();
          if (count === 0) await page.mouse.wheel(0, -600);
          return count;
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await photos.scrollIntoViewIfNeeded();
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const pictures = photos.getByTestId("image-attach-picture");
    await expect.poll(() => pictures.count()).toBe(2);
    const sizes = async () =>
      Promise.all(
        (await pictures.all()).map(async (picture) => {
          const box = (await picture.boundingBox())!;
          return [Math.round(box.width), Math.round(box.height)];
        }),
      );
    // As wide as the window less two avatars' room, and as tall as the photo's proportions give.
    const widest = width - 84;
    await expect.poll(sizes).toEqual([
      [widest, Math.round((widest * DEMO_PHOTO_SIZE.height) / DEMO_PHOTO_SIZE.width)],
      [widest, Math.round((widest * DEMO_PHOTO_SIZE.height) / DEMO_PHOTO_SIZE.width)],
    ]);
    await page.screenshot({ path: `${screenshotDir}/chat-photos-${name}.png` });
  });

  test("the readers of the user's newest message and the likers of Игорь's thanks open from their marks, each time at its row's right", async () => {
    await openChat(dark);
    const newest = page.locator("[data-testid='chat-screen']:visible [data-testid='message-1059']");
    await newest.scrollIntoViewIfNeeded();
    const readers = newest.locator("[data-testid='comment-readers']");
    await expect.poll(() => readers.textContent(), { timeout: 10_000 }).toBe(String(DEMO_CHAT_READERS.length));
    await readers.click();
    const stat = visible("comment-stat");
    await expect.poll(() => stat.getByTestId("stat-count").textContent(), { timeout: 10_000 }).toBe("Видели: 2");
    await expect
      .poll(() => stat.getByTestId("cuser-name").allTextContents())
      .toEqual(["Кузнецов Игорь", "Лебедева Мария"]);
    // The time of each read stands at the right of its row, apart from the name and position.
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    for (const row of await stat.getByTestId("stat-row").all()) {
      const nameBox = (await row.getByTestId("cuser-name").boundingBox())!;
      const time = (await row.getByTestId("stat-time").boundingBox())!;
      expect(await row.getByTestId("stat-time").textContent()).toMatch(/^(сегодня|вчера)\sв\s\d{1,2}:\d{2}$/);
      expect(time.x).toBeGreaterThanOrEqual(nameBox.x + nameBox.width - 0.5);
      expect(width - (time.x + time.width)).toBeLessThan(24);
    }
    await page.screenshot({ path: `${screenshotDir}/chat-readers-${name}.png` });
    await page.goBack();
    const thanks = page.locator("[data-testid='chat-screen']:visible [data-testid='message-1058']");
    await thanks.scrollIntoViewIfNeeded();
    await expect.poll(() => thanks.getByTestId("comment-likes-count").textContent()).toBe("1");
    await pressLong(page, thanks.getByTestId("comment-like"), visible("comment-stat"));
    await expect.poll(() => visible("stat-count").textContent(), { timeout: 10_000 }).toBe("Нравится: 1");
    expect(await visible("comment-stat").getByTestId("cuser-name").allTextContents()).toEqual(["Лебедева Мария"]);
    await page.goBack();
    await visible("chat-screen").waitFor();
  });

  test("the user's own recent message is edited from its menu and saved", async () => {
    await openChat(dark);
    const own = page.locator("[data-testid='chat-screen']:visible [data-testid='message-1059']");
    await own.scrollIntoViewIfNeeded();
    await longPress(own.locator("[data-testid='message-menu']").first());
    const edit = option("Редактировать");
    await expect.poll(() => edit.textContent()).toMatch(/^Редактировать \(-\d\d:\d\d\)$/);
    await edit.click();
    await expect
      .poll(() => visible("comment-input").inputValue())
      .toBe(await own.locator("[data-testid='message-text']").textContent());
    const text = `Исправлено (${name})`;
    await visible("comment-input").fill(text);
    const saves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/comment/1059");
    const before = saves().length;
    await visible("send-button").click();
    await expect.poll(() => saves().length).toBe(before + 1);
    expect(saves().at(-1)!.body).toMatchObject({ content: text });
    await expect.poll(() => own.locator("[data-testid='message-text']").textContent()).toBe(text);
    await expect.poll(() => visible("comment-input").inputValue()).toBe("");
    expect(creates(DEMO_CHAT_ID).filter((r) => JSON.stringify(r.body).includes(text))).toEqual([]);
    await page.screenshot({ path: `${screenshotDir}/chat-edited-${name}.png` });
  });

  test("a refused edit stays on its message, failed, goes again from its menu, and what was typed since is sent as new", async () => {
    const own = await editOwnMessage(dark);
    const edit = `Правка не дошла (${name})`;
    await visible("comment-input").fill(edit);
    const saves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/comment/1059");
    const before = saves().length;
    stack.host.faults.set("/api/v3/comment/1059", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await visible("send-button").click();
    await expect.poll(() => saves().length).toBe(before + 1);
    await own.locator("[data-testid='comment-status-failed']").waitFor({ timeout: 5_000 });
    await expect.poll(() => own.locator("[data-testid='message-text']").textContent()).toBe(edit);
    await page.screenshot({ path: `${screenshotDir}/chat-edit-failed-${name}.png` });

    const typed = `Новое после правки (${name})`;
    await visible("comment-input").fill(typed);
    const created = creates(DEMO_CHAT_ID).length;
    await visible("send-button").click();
    await expect.poll(() => creates(DEMO_CHAT_ID).length).toBe(created + 1);
    expect(creates(DEMO_CHAT_ID).at(-1)!.body).toMatchObject({ comment: { content: typed } });
    expect(saves().length).toBe(before + 1);

    await longPress(own.locator("[data-testid='message-menu']").first());
    await option("Повторить отправку").click();
    await expect.poll(() => saves().length).toBe(before + 2);
    expect(saves().at(-1)!.body).toMatchObject({ content: edit });
    await expect.poll(() => own.locator("[data-testid='comment-status-failed']").count()).toBe(0);
    await expect.poll(() => own.locator("[data-testid='message-text']").textContent()).toBe(edit);
  });
});

test.each([
  ["light", false],
  ["dark", true],
])(
  "%s theme: two files from the attach sheet upload with progress, and the one dropped is not attached",
  async (name, dark) => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    const uploads = stack.files.uploads.length;
    const before = creates(DEMO_PRIVATE_CHAT_ID).length;
    // Both answers wait until the first file is dropped while it still uploads.
    const held = heldAnswer();
    stack.host.faults.set("/api/file", held.fault, { times: 2 });
    await visible("attach-button").click();
    await visible("attach-item-files").waitFor({ timeout: 5_000 });
    await expect.poll(() => visible("camera-tile").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/chat-attach-sheet-${name}.png` });
    await chooseFiles(page, visible("attach-item-files"), [
      { name: "смета.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF one") },
      { name: "план.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF two") },
    ]);
    await expect.poll(() => visible("attach-sheet").count()).toBe(0);
    const strip = page.locator("[data-testid='chat-screen']:visible [data-testid='attach-pending']");
    await expect.poll(() => strip.count()).toBe(2);
    await expect
      .poll(() => page.locator("[data-testid='chat-screen']:visible [data-testid='attach-progress']").allTextContents())
      .toEqual(["100%", "100%"]);
    const dropped = ((await strip.first().textContent()) ?? "").replace("100%", "");
    await strip.first().click();
    held.release();
    await expect.poll(() => stack.files.uploads.length - uploads).toBe(2);
    const kept = page.locator("[data-testid='chat-screen']:visible [data-testid='attach-file']");
    await expect.poll(() => kept.count()).toBe(1);
    const left = (await kept.textContent()) ?? "";
    expect([dropped, left].sort()).toEqual(["план.pdf", "смета.pdf"]);
    await visible("send-button").click();
    await expect.poll(() => creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 1);
    const body = creates(DEMO_PRIVATE_CHAT_ID).at(-1)!.body as { comment: { attaches?: unknown[] } };
    expect(body.comment.attaches).toHaveLength(1);
  },
);

const longPress = (target: ReturnType<Page["locator"]>) => pressLong(page, target, visible("bottom-sheet"));

/**
 * The lowest row on the screen that reads `text` and is no answer quoting it: the newest of those
 * shown. The demo's lines come back every ten messages, and the list mounts a row as it comes
 * into reach, so the rows' order in the page is not the thread's: an older one mounted later may
 * stand after the newest. The row is named by its message's id, which stays as rows mount.
 */
async function newestShown(text: string): Promise<ReturnType<Page["locator"]>> {
  const matching = rows()
    .filter({ hasText: text })
    .filter({ hasNotText: /Ответ (light|dark)/ });
  const lowest = () =>
    matching.evaluateAll((found) => {
      const shown = found
        .map((row) => ({ row, box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight);
      shown.sort((a, b) => b.box.top - a.box.top);
      const names = [...(shown[0]?.row.querySelectorAll("[data-testid]") ?? [])].map(
        (el) => el.getAttribute("data-testid") ?? "",
      );
      return names.find((name) => /^message-\d+$/.test(name)) ?? "";
    });
  await expect.poll(lowest).toMatch(/^message-\d+$/);
  return rows().filter({ has: page.getByTestId(await lowest()) });
}

const option = (text: string) =>
  page.locator("[data-testid^='bottom-sheet-option-']:visible").filter({ hasText: text });

/** Opens the demo chat and starts editing the user's own recent message from its menu. */
async function editOwnMessage(dark: boolean, typedFirst?: string): Promise<ReturnType<Page["locator"]>> {
  await openChat(dark);
  if (typedFirst !== undefined) await visible("comment-input").fill(typedFirst);
  const own = page.locator("[data-testid='chat-screen']:visible [data-testid='message-1059']");
  await own.scrollIntoViewIfNeeded();
  await longPress(own.locator("[data-testid='message-menu']").first());
  await option("Редактировать").click();
  return own;
}

test("an edit left by going back is kept as no draft: the chat opens again with the new message typed before it", async () => {
  // A new message typed before the edit is the chat's draft, and the edit leaves it so.
  const typed = "Новое сообщение, начатое до правки";
  await editOwnMessage(false, typed);
  await visible("quote-bar").waitFor();
  const abandoned = "Правка, брошенная на полпути";
  await visible("comment-input").fill(abandoned);
  await page.goBack();
  await expect.poll(() => page.locator("[data-testid='chat-screen']:visible").count()).toBe(0);
  const draftWrites = () =>
    stack.host.requests.filter(
      (r) => r.method !== "GET" && r.path.includes("global_drafts") && JSON.stringify(r.body).includes(abandoned),
    );
  expect(await page.evaluate(() => localStorage.getItem("quorvel.storage:draftStore") ?? "")).not.toContain(abandoned);
  expect(draftWrites()).toEqual([]);
  const reads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path.includes("global_drafts")).length;
  const before = reads();
  await openChat(false);
  await expect.poll(reads).toBeGreaterThan(before);
  // Sent, a text left in the composer would go as a new message rather than as the edit.
  await expect.poll(() => visible("comment-input").inputValue()).toBe(typed);
  expect(await rows().filter({ hasText: abandoned }).count()).toBe(0);
  // The chat is left as the next test finds it: no draft.
  await visible("comment-input").fill("");
  await page.goBack();
  await expect.poll(() => page.locator("[data-testid='chat-screen']:visible").count()).toBe(0);
});

/** Ends the edit under way: given up from its bar, or sent with the text it came with. */
async function endEdit(ending: "given up" | "sent"): Promise<void> {
  if (ending === "given up") return visible("quote-cancel").click();
  // Sent as it came, the message stays as the next tests find it.
  const saves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/comment/1059");
  const before = saves().length;
  await visible("send-button").click();
  await expect.poll(() => saves().length).toBe(before + 1);
}

test.each(["given up", "sent"] as const)(
  "an edit %s gives the composer back the message begun before it, still the chat's draft",
  async (ending) => {
    const typed = `Начато до правки (${ending})`;
    await editOwnMessage(false, typed);
    await visible("quote-bar").waitFor();
    await expect.poll(() => visible("comment-input").inputValue()).not.toBe(typed);
    await endEdit(ending);
    await expect.poll(() => visible("quote-bar").count()).toBe(0);
    await expect.poll(() => visible("comment-input").inputValue()).toBe(typed);
    await page.goBack();
    await expect.poll(() => page.locator("[data-testid='chat-screen']:visible").count()).toBe(0);
    await openChat(false);
    await expect.poll(() => visible("comment-input").inputValue()).toBe(typed);
    // The chat is left as the next test finds it: no draft.
    await visible("comment-input").fill("");
    await page.goBack();
    await expect.poll(() => page.locator("[data-testid='chat-screen']:visible").count()).toBe(0);
  },
);

test("a message typed just before the page goes is the chat's draft when it comes back", async () => {
  await openChat(false);
  const typed = "Начато прямо перед перезагрузкой";
  await visible("comment-input").fill(typed);
  // The page goes at once, as a closed tab does: nothing waits for the device to hold the text.
  await demo.reload();
  await openChat(false);
  await expect.poll(() => visible("comment-input").inputValue()).toBe(typed);
  // The chat is left as the next test finds it: no draft.
  await visible("comment-input").fill("");
  await page.goBack();
  await expect.poll(() => page.locator("[data-testid='chat-screen']:visible").count()).toBe(0);
});

test("a message forwarded into another chat goes there as a forward", async () => {
  await openChat(false, DEMO_CHAT_ID);
  const source = await newestShown("Отлично, спасибо!");
  await longPress(source.locator("[data-testid='message-menu']").first());
  await option("Переслать").click();
  await page.screenshot({ path: `${screenshotDir}/chat-share.png` });
  await page.locator("[data-testid^='modal-']").getByText("Игорь Кузнецов").first().click();
  await visible("chat-screen").waitFor();
  await page.screenshot({ path: `${screenshotDir}/chat-forward.png` });
  await visible("send-button").click();
  const forwards = () => stack.host.requests.filter((r) => r.method === "POST" && /\/forward$/.test(r.path));
  await expect.poll(() => forwards().length, { timeout: 10_000 }).toBe(1);
  expect(forwards()[0]!.body).toMatchObject({ subject: { contentType: "Topic", id: String(DEMO_PRIVATE_CHAT_ID) } });
});

test("a voice message held for three seconds goes as audio/aac with its duration", async () => {
  await openChat(false, DEMO_PRIVATE_CHAT_ID);
  const uploads = stack.files.uploads.length;
  const before = creates(DEMO_PRIVATE_CHAT_ID).length;
  const mic = visible("microphone-button");
  // the chat may still be sliding in: the press lands on the button where it comes to rest
  const box = await steadyBox(mic, { scroll: false });
  const recordingSignals = () =>
    stack.realtime.frames.filter((frame) => {
      const text = JSON.stringify(frame);
      return text.includes("chat.journal.typing") && text.includes('\\"type\\":\\"audio\\"');
    }).length;
  const signalled = recordingSignals();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pressed = Date.now();
  await page.mouse.down();
  await visible("voice-recording").waitFor({ timeout: 5_000 });
  // Told on the start and again every 2000 ms while the recording lasts.
  await expect.poll(() => recordingSignals() - signalled, { timeout: 8_000 }).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: `${screenshotDir}/chat-voice-recording.png` });
  await expect.poll(() => visible("voice-recording-time").textContent(), { timeout: 8_000 }).toBe("00:03");
  await page.mouse.up();
  const held = Date.now() - pressed;
  await expect.poll(() => stack.files.uploads.length, { timeout: 10_000 }).toBe(uploads + 1);
  const parts = stack.files.uploads.at(-1)!;
  const file = parts.find((part) => part.name === "files[]")!;
  expect(file.type).toBe("audio/aac");
  expect(file.value).toMatch(/^quorvel_audiomessage_\d+\.aac$/);
  // The seconds the bar counted while the button was down: the three it showed, or more where the
  // release came late on a busy machine, never more than the hold lasted.
  const duration = Number(parts.find((part) => part.name === "metadata[0][duration]")?.value);
  expect(duration).toBeGreaterThanOrEqual(3);
  expect(duration).toBeLessThanOrEqual(Math.floor(held / 1000));
  await visible("input-audio-player").waitFor({ timeout: 5_000 });
  await page.screenshot({ path: `${screenshotDir}/chat-voice-recorded.png` });
  await expect.poll(() => visible("send-button").count()).toBe(1);
  await visible("send-button").click();
  await expect.poll(() => creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 1);
  const body = creates(DEMO_PRIVATE_CHAT_ID).at(-1)!.body as { comment: { attaches?: unknown[] } };
  expect(body.comment.attaches).toHaveLength(1);
  await expect.poll(() => visible("input-audio-player").count()).toBe(0);
});

test("scrolling a 5,000-comment thread keeps the mounted rows bounded", async () => {
  const big = stack.host.data.create({
    contentType: "Topic",
    title: "Большой чат",
    name: "Большой чат",
    isDiscussable: true,
    possibleActions: ["act_comment"],
    participants: [1, 2, 3].map((id) => ({ contentType: "Employee", id })),
  });
  const start = Date.now() - 5000 * 60000;
  for (let i = 0; i < 5000; i++)
    stack.host.data.create({
      contentType: "Comment",
      content: `Сообщение ${i + 1}`,
      owner: { contentType: "Employee", id: 1 + (Math.floor(i / 3) % 3) },
      subject: { contentType: "Topic", id: String(big.id) },
      timeCreated: { contentType: "DateTime", value: new Date(start + i * 60000).toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    });
  await openChat(false, Number(big.id));
  const list = page.locator("[data-testid='chat-screen']:visible [data-testid='chat-list']");
  await list.hover();
  const mounted: number[] = [];
  const reads = () => stack.host.requests.filter((r) => r.path === `/api/v3/topic/${big.id}/comments`).length;
  const firstReads = reads();
  // Forty turns of the wheel at least, and on until older pages have come in as the list neared
  // its end: a busy machine answers the reads more slowly than the wheel turns.
  const until = Date.now() + 40_000;
  for (let round = 0; (round < 40 || reads() <= firstReads + 3) && Date.now() < until; round++) {
    await page.mouse.wheel(0, -3000);
    mounted.push(await rows().count());
  }
  // The rows drawn stayed a window of the pages read.
  expect(reads()).toBeGreaterThan(firstReads + 3);
  const most = Math.max(...mounted);
  console.info(`mounted rows while scrolling 5000 comments over ${reads()} page reads: at most ${most}`);
  expect(most).toBeLessThan(250);
  expect(await rows().count()).toBeLessThan(250);
}, 120_000);

/** The drawing once two more frames have been drawn. */
async function nextFrameDrawing(on: Page, drawing: () => Promise<string>): Promise<string> {
  await on.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  return drawing();
}
