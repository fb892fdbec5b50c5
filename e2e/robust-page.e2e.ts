/*
 * Checks the game against its surroundings: framed by another site, refused storage, started
 * again, run without a native shell, and given odd or hostile stored records. The helpers read the
 * purse and the shop out of a snapshot and press what is visible, while portalPage and gameFrame
 * set up the framing site and find the game inside it. The tests share one browser and run
 * concurrently, each in a context it closes itself. Whatever a test stores or overrides is put in
 * place before the game's page loads.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { GameSnapshot, NodeSnapshot } from '../src/app/Inspection';
import {
  allNodes,
  inspect,
  launchBrowser,
  pagePointOf,
  screenshot,
  waitForGameTime,
  waitForScene,
  waitUntilStill,
} from './harness';
import { visibleByFrame, visibleNodes } from './menusPlay';
import {
  BackupKey,
  collectWarnings,
  GameWarnings,
  openPrepared,
  playToEnd,
  ProfileKey,
  seedProfile,
  storedText,
} from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Reaching the scene is not enough: while elements still move, a press worked out from the
 * snapshot would land where they used to be.
 */
async function arrive(page: Page, scene: string): Promise<GameSnapshot> {
  await waitForScene(page, scene);
  await waitUntilStill(page);
  return inspect(page);
}

/** A real press on the first visible element showing a frame of that prefix. */
async function tap(page: Page, prefix: string, index = 0): Promise<void> {
  // The point comes from this one snapshot, so the scene has to be still already; callers use
  // arrive first. With no match at the index, at() gives undefined and the error names the scene.
  const snapshot = await inspect(page);
  const node = visibleByFrame(snapshot, prefix).at(index);
  if (node === undefined) throw new Error(`No visible "${prefix}" on ${snapshot.activeScene}`);
  const point = await pagePointOf(page, snapshot, node);
  await page.mouse.click(point.x, point.y);
}

/** The text of the purse on the top panel. */
function purseText(snapshot: GameSnapshot): string | undefined {
  // The panel is recognised by a direct child with a coinPanel frame, and the first text below it
  // is the purse. Without a panel the result is undefined, which fails the caller's comparison
  // instead of throwing here.
  const panel = allNodes(snapshot.display).find((node) =>
    node.children?.some((child) => child.frame?.startsWith('coinPanel')),
  );
  return allNodes(panel?.children ?? []).find((node) => node.text !== undefined)?.text;
}

/** The shop's cards in their order, each with the frames of what it shows. */
function shopCards(snapshot: GameSnapshot): string[][] {
  // Only top-level nodes with the card background as a direct child count as cards. Four closing
  // digits are cut off, so plusBtn0001 is read as plusBtn. A card with none of the three frames
  // gives an empty list and so keeps its place in the order.
  return snapshot.display
    .filter((node) => node.children?.some((child) => child.frame?.startsWith('shopItemBackground')))
    .map((card) =>
      visibleNodes(card.children ?? [])
        .flatMap((node: NodeSnapshot) => (node.frame === undefined ? [] : [node.frame.replace(/\d{4}$/, '')]))
        .filter((frame) => ['plusBtn', 'advPlayBtn', 'check'].includes(frame)),
    );
}

/**
 * A portal's page on another origin than the game's (another port of this machine: the browser
 * keeps pages of this machine apart from public ones), framing the game with the sandbox given.
 */
async function portalPage(game: string, sandbox: string): Promise<{ address: string; close: () => void }> {
  // The sandbox value is what sets the two framing tests apart. Without allow-same-origin the
  // framed document gets an opaque origin, and the browser refuses it localStorage.
  const body = `<!doctype html><body style="margin:0"><iframe sandbox="${sandbox}" src="${game}" style="width:540px;height:900px;border:0"></iframe></body>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' }).end(body);
  });
  // Port 0 lets the system pick a free port, so concurrent tests do not collide. The port is known
  // only once the server listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { address: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** The frame of the portal's page that shows the game, once it has its address. */
async function gameFrame(page: Page, game: string): Promise<Frame> {
  // Looks up to 100 times, 100 ms apart, so for about ten seconds, because a frame can exist
  // before it has its address.
  for (let attempt = 0; attempt < 100; attempt++) {
    const frame = page.frames().find((candidate) => candidate.url().startsWith(game));
    if (frame !== undefined) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(
    `The game page is not in the frame: ${page
      .frames()
      .map((frame) => frame.url())
      .join(', ')}`,
  );
}

describe.concurrent('the page and its host', () => {
  it('framed by another site without same-origin access says in both languages what the host must allow', async ({
    expect,
  }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const game = inject('baseUrl');
    const portal = await portalPage(game, 'allow-scripts');
    await page.goto(portal.address);
    const frame = await gameFrame(page, game);
    // The refusal is ordinary markup in the framed document, so it is read by selector and needs
    // no snapshot from a running game.
    await frame.waitForSelector('#brinewick-refused', { state: 'visible', timeout: 15_000 });
    const texts = await frame.$$eval('#brinewick-refused p', (paragraphs) =>
      paragraphs.map((paragraph) => [paragraph.getAttribute('lang'), paragraph.textContent ?? '']),
    );
    expect(texts.map(([lang]) => lang)).toEqual(['en', 'zh']);
    for (const [, text] of texts) expect(text).toContain('allow-scripts allow-same-origin');
    expect(pageErrors).toEqual([]);
    await screenshot(page, 'robust-frame-refused');
    await context.close();
    portal.close();
  });

  it('framed with scripts and same-origin access plays as on its own page', async ({ expect }) => {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const game = inject('baseUrl');
    const portal = await portalPage(game, 'allow-scripts allow-same-origin');
    await page.goto(portal.address);
    const frame = await gameFrame(page, game);
    // The game's object lives in the frame's window and not in the page's, so the frame is asked
    // directly. Until that object exists the optional chain gives undefined and the wait goes on.
    await frame.waitForFunction(
      () =>
        (window as unknown as { game?: { inspect(): { activeScene: string } } }).game?.inspect().activeScene ===
        'MainMenu',
      undefined,
      { timeout: 20_000 },
    );
    expect(await frame.isHidden('#brinewick-refused')).toBe(true);
    expect(pageErrors).toEqual([]);
    await context.close();
    portal.close();
  });

  it('with storage refused (as a page framed by another site may be) says once that progress lasts for the visit', async ({
    expect,
  }) => {
    let warnings: string[] = [];
    const game = await openPrepared(browser, 4, async (page) => {
      warnings = collectWarnings(page);
      await page.addInitScript(() => {
        // The getter throws as soon as localStorage is read, as a browser does when it refuses
        // storage, so guarding only the calls to getItem would not help. An init script runs ahead
        // of the page's own scripts.
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      });
    });
    const page = game.page;
    let snapshot = await arrive(page, 'MainMenu');
    const notice = visibleNodes(snapshot.display).find((node) => node.name === 'VisitOnlyNotice');
    expect(notice?.text).toContain('Progress lasts until this page is closed');
    await screenshot(page, 'robust-menu-storage-refused');
    // Going to the credits and back enters the menu a second time, which shows that the notice
    // belongs to the visit and not to the menu.
    await tap(page, 'groupBtn');
    await arrive(page, 'Credits');
    await tap(page, 'homeBtn');
    snapshot = await arrive(page, 'MainMenu');
    expect(visibleNodes(snapshot.display).some((node) => node.name === 'VisitOnlyNotice')).toBe(false);
    expect(warnings).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it("the portal loader's start step, called once more, keeps the one game and canvas", async ({ expect }) => {
    const game = await openPrepared(browser, 4, async () => undefined);
    await waitForScene(game.page, 'MainMenu');
    const after = await game.page.evaluate(() => {
      const page = window as unknown as { game: unknown; vorlant_gameJS: [string, () => void] };
      const before = page.game;
      // The start step is the function at index 1. After both calls the game must be the same
      // object, and the canvases are counted as well, since a repeated start could leave the
      // object alone and still add a canvas.
      page.vorlant_gameJS[1]();
      page.vorlant_gameJS[1]();
      return { same: page.game === before, canvases: document.querySelectorAll('canvas').length };
    });
    expect(after).toEqual({ same: true, canvases: 1 });
    await arrive(game.page, 'MainMenu');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('without a native shell offers no video: no video button in the shop, no offer on the result', async ({
    expect,
  }) => {
    // On this seed a shop whose host plays videos offers one on the first visit.
    const game = await openPrepared(browser, 12, (page) => seedProfile(page, { isTutorialSeen: true, gold: 500 }));
    const page = game.page;
    await waitForScene(page, 'MainMenu');
    const answers = await page.evaluate(() => {
      const sdk = (window as unknown as { vorlant: { hasRewardedAdTool(): boolean; hasRewardedAd(): boolean } })
        .vorlant;
      // Twenty rounds of two questions give 40 answers, so a host that only sometimes says yes
      // would be caught.
      return Array.from({ length: 20 }, () => [sdk.hasRewardedAdTool(), sdk.hasRewardedAd()]).flat();
    });
    expect(answers.every((answer) => answer === false)).toBe(true);
    await arrive(page, 'MainMenu');
    await tap(page, 'bigPlayBtn');
    await arrive(page, 'ChooseHero');
    await tap(page, 'playBtn');
    const shop = await arrive(page, 'Shop');
    expect(shopCards(shop).flat()).not.toContain('advPlayBtn');
    // The 500 gold matters here: a card that the purse does not cover shows no plusBtn, as the
    // purse test's empty purse proves.
    expect(shopCards(shop)).toEqual([['plusBtn'], ['plusBtn'], ['plusBtn'], ['plusBtn']]);
    await tap(page, 'playBtn');
    await arrive(page, 'ChooseGameFormat');
    await tap(page, 'playBtn');
    await waitForScene(page, 'Game');
    await waitForGameTime(page, 800);
    await playToEnd(page);
    await waitForScene(page, 'Result');
    // Searching the snapshot as text finds the frame at any depth. The game time waited after it
    // gives a late offer the chance to appear, as an absence checked too early would prove little.
    await page.waitForFunction(
      () =>
        JSON.stringify(
          (window as unknown as { game: { inspect(): { display: unknown } } }).game.inspect().display,
        ).includes('homeBtn'),
      undefined,
      { timeout: 10_000 },
    );
    await waitForGameTime(page, 600);
    const result = await inspect(page);
    expect(visibleByFrame(result, 'advPlayBtn')).toEqual([]);
    expect(visibleByFrame(result, 'advPanel')).toEqual([]);
    await screenshot(page, 'robust-result-no-shell');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 240_000);

  // The records are given as text because 1e309 exceeds the largest double: it parses to Infinity,
  // which JSON.stringify would write as null. The flag covers says whether the first card offers
  // its plus button, and buys whether the test presses it. A purse of -500 shows as 0, and 368.6
  // as 368, cut down and not rounded up to 369.
  it.for([
    {
      stored: '{"isTutorialSeen":true,"gold":1e21}',
      shows: '1,000,000,000,000,000,000,000',
      covers: true,
      buys: false,
    },
    { stored: '{"isTutorialSeen":true,"gold":-500}', shows: '0', covers: false, buys: false },
    {
      stored: '{"isTutorialSeen":true,"gold":368.6,"bestGoldPerGame":1e309}',
      shows: '368',
      covers: true,
      buys: true,
    },
  ])('a purse stored as $stored shows $shows, and buys what that covers', async (row, { expect }) => {
    const game = await openPrepared(browser, 4, (page) => seedProfile(page, row.stored), {
      expectedWarnings: [GameWarnings.profile],
    });
    const page = game.page;
    await arrive(page, 'MainMenu');
    await tap(page, 'bigPlayBtn');
    let snapshot = await arrive(page, 'ChooseHero');
    expect(purseText(snapshot)).toBe(row.shows);
    await tap(page, 'playBtn');
    snapshot = await arrive(page, 'Shop');
    expect(purseText(snapshot)).toBe(row.shows);
    // The length keeps the three file names apart: 29, 1 and 3 characters.
    await screenshot(page, `robust-purse-${row.shows.length}`);
    const heart = shopCards(snapshot)[0];
    expect(heart.includes('plusBtn')).toBe(row.covers);
    if (row.buys) {
      await tap(page, 'plusBtn', 0);
      await page.waitForFunction(
        () =>
          (window as unknown as { game: { inspect(): { profile: { isHeart?: unknown } } } }).game.inspect().profile
            .isHeart === true,
      );
      await waitUntilStill(page);
      expect(purseText(await inspect(page))).toBe('0');
      const saved = (await storedText(page, ProfileKey)) ?? '';
      expect(saved).not.toContain('null');
      // The purchase takes 368 from 368.6, so the purse shows 0 while 0.6 stays stored. The
      // subtraction is not exact in binary, hence the comparison to six decimals.
      expect(JSON.parse(saved).gold).toBeCloseTo(0.6, 6);
      // The backup holds the record exactly as it was stored, with its fraction and the oversized
      // number, even after the profile has been saved anew.
      expect(await storedText(page, BackupKey)).toBe(row.stored);
    }
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('lets nothing from the stored record or the address reach a path, a key or markup', async ({ expect }) => {
    // The __proto__ entry is spliced into the text because in an object literal it would set the
    // prototype and JSON.stringify would drop it. JSON.parse turns it into an ordinary own
    // property, which a careless merge could then copy onto a prototype.
    const hostile = JSON.stringify({
      isTutorialSeen: '<img src=x onerror="window.pwned=1">',
      gold: '"><script>window.pwned=2</script>',
      lastItemWithAdv: '../../../../etc/passwd',
      isHeart: 'javascript:window.pwned=3',
      constructor: { prototype: { polluted: 'yes' } },
      '<b>key</b>': '../assets/x',
    }).replace('{', '{"__proto__":{"polluted":"yes"},');
    const requests: string[] = [];
    const dialogs: string[] = [];
    let warnings: string[] = [];
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    warnings = collectWarnings(page);
    // Listening starts before the page is opened, so its first requests count too. Only the path
    // is kept, otherwise the query of the test's own address would trip the search for etc below.
    page.on('request', (request) => {
      // The framework makes blob: addresses of its own for what it has loaded.
      if (!request.url().startsWith('blob:')) requests.push(new URL(request.url()).pathname);
    });
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await seedProfile(page, hostile);
    await page.addInitScript(() => localStorage.setItem('soundsMuted', '"><img src=x onerror="window.pwned=4">'));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const address = `${inject('baseUrl')}?seed=%3Cscript%3Ewindow.pwned%3D5%3C%2Fscript%3E&atlas=..%2F..%2Fetc&prescale=%3Cb%3E`;
    await page.goto(address);
    // The hostile tutorial flag reads as unset: play leads into the first run.
    await arrive(page, 'MainMenu');
    await tap(page, 'bigPlayBtn');
    await waitForScene(page, 'Game');
    await waitForGameTime(page, 800);
    await page.keyboard.press('ArrowRight');
    await waitForGameTime(page, 500);
    // The payloads set pwned to different numbers, so a failure names its source: 1 the tutorial
    // flag, 2 the gold, 3 the heart, 4 the mute setting, 5 the seed. The fresh empty object shows
    // whether polluted has reached the prototype all objects share.
    const state = await page.evaluate(() => ({
      pwned: (window as unknown as { pwned?: unknown }).pwned ?? null,
      polluted: ({} as Record<string, unknown>).polluted ?? null,
      elements: [...document.body.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
      head: [...document.head.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
    }));
    expect(state.pwned).toBeNull();
    expect(state.polluted).toBeNull();
    // Compared as sets, so the number of elements of a kind does not matter, but an extra kind
    // fails, such as an img from one of the payloads.
    expect(new Set(state.elements)).toEqual(new Set(['div', 'p', 'code', 'script', 'canvas']));
    expect(state.head.filter((tag) => !['meta', 'title', 'link', 'script'].includes(tag))).toEqual([]);
    expect(dialogs).toEqual([]);
    // Every request is for the page or one of the game's own files, by their own names.
    const allowed = /^\/(|index\.html|vorlant\.js|style\.css|assets\/[\w./-]+|fonts\/[\w.-]+)$/;
    // The pattern's character class for assets admits dots and slashes, so a double dot needs a
    // check of its own. Parsing the address can also resolve such steps away, leaving only a path
    // with etc to show for them.
    const strange = requests.filter((path) => !allowed.test(path) || path.includes('..') || path.includes('etc'));
    expect(strange).toEqual([]);
    // The seed in the address is no number and must be reported exactly once; warnings on other
    // matters are not counted.
    expect(warnings.filter((text) => text.includes('seed'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
