import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, STATE_WAIT_MS, sharedBrowser, tapOnTop } from "./support/gamePage";
import { overflowingLabels } from "./support/labelFit";
import { pickLanguage } from "./support/languages";
import { named, openPhoneGame, touchNode, touchShown } from "./support/phone";
import { clockIntoRace } from "./support/raceClock";
import { framesDrawn } from "./support/taps";

const SLOT = 2;
const CLANCITY = 8;
const CLANRACE = 9;
/** The screen on show, whose labels the fit check walks when no window is on top. */
const SCREEN = "globalThis.gameScreen?.node";

/** The page's race screen, as far as the test reads it. */
interface Racing {
	gameScreen?: { isCartoonMode?: boolean };
}

describe("the clan city, the race and a season window in German, Russian, Romanian and French on a phone", () => {
	let game: GamePage | undefined;
	sharedBrowser({ standIn: { houseBanners: false } }, async ({ server, browser }) => {
		// the race runs six days a week; on its results day the stand-in's clock moves on to the next (a dev switch)
		await clockIntoRace(server);
		game = await openPhoneGame(browser, server, { width: 540, height: 960 });
		await closeStartWindows(game.page);
		await game.until(idle, 30_000);
	});
	const g = () => game as GamePage;

	/** The type of the screen on show, -1 while none is. */
	const screen = () =>
		g().page.evaluate(() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type ?? -1);

	/** Waits until that screen is on show with nothing queued, no window open, and has drawn itself still. */
	const onScreen = async (type: number, ms = 30_000): Promise<void> => {
		await g().page.waitForFunction(
			(type) => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === type,
			type,
			{
				timeout: ms,
			},
		);
		await g().until((s) => !s.busy && s.wnd === "-", ms);
		await framesDrawn(g().page, 8);
	};

	/** The title of the clan list's first row. */
	const firstRow = () =>
		g().page.evaluate(() => {
			interface N {
				children: N[];
				getChildByName(n: string): N | null;
				getComponent(n: string): { string: string } | null;
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { node: N } | null } };
			const find = (n: N, name: string): N | null =>
				n.getChildByName(name) ?? n.children.map((c) => find(c, name)).find((f) => f) ?? null;
			const root = w.WndMan.activeWnd?.node;
			const row = root ? find(root, "row0") : null;
			return row?.getChildByName("title")?.getComponent("Label")?.string ?? "";
		});

	/** Whether the race screen plays its replay. */
	const replaying = () => g().page.evaluate(() => (globalThis as unknown as Racing).gameScreen?.isCartoonMode === true);

	/** Taps what `tap` taps until that screen is on show (a tap while a step of the screen runs is dropped). */
	const tapForScreen = async (tap: () => Promise<void>, type: number): Promise<void> => {
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await screen()) !== type && Date.now() < retryEnd; ) {
			await tap().catch(() => undefined);
			await g()
				.page.waitForFunction(
					(type) => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === type,
					type,
					{ timeout: 4_000 },
				)
				.catch(() => undefined);
		}
		await onScreen(type);
	};

	/** Taps what `tap` taps until that window is on top and at rest. */
	const tapForWindow = async (tap: () => Promise<void>, wnd: string): Promise<void> => {
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await g().state()).wnd !== wnd && Date.now() < retryEnd; ) {
			await tap().catch(() => undefined);
			await g()
				.until((s) => s.wnd === wnd, 3_000)
				.catch(() => undefined);
		}
		await g().until((s) => s.wnd === wnd, 20_000);
		await g().page.waitForFunction(
			() =>
				(globalThis as unknown as { WndMan: { activeWnd: { isOpeningOrClosing: boolean } | null } }).WndMan.activeWnd
					?.isOpeningOrClosing === false,
		);
		await framesDrawn(g().page, 6);
	};

	/** Closes the window on top with its close button (its OK button when it has none) until none is left. */
	const closeWindow = async (): Promise<void> => {
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await g().state()).wnd !== "-" && Date.now() < retryEnd; ) {
			await touchShown(g().page, "btnClose")
				.catch(() => touchShown(g().page, "clickOk"))
				.catch(() => undefined);
			await g()
				.until((s) => s.wnd === "-", 3_000)
				.catch(() => undefined);
		}
		await g().until((s) => s.wnd === "-", 10_000);
	};

	/** Every label under `root` fits, and a screenshot is kept. */
	const check = async (code: string, shot: string, root?: string): Promise<void> => {
		await saveScreenshot(g().page, `languages-clan-${code}-${shot}`);
		expect(await overflowingLabels(g().page, root), `${shot} in ${code}`).toEqual([]);
	};

	it("joins an open clan from the clan button", async () => {
		await g().page.waitForFunction(`${named("ClanButtonView")} !== null`, null, { timeout: 30_000 });
		await tapForWindow(() => touchShown(g().page, "face", named("ClanButtonView")), "ClanList");
		// the search field takes the typing through the page's own text field, laid over it while it has the focus
		await touchShown(g().page, "search");
		await g().page.waitForFunction(() => document.activeElement?.tagName === "INPUT");
		await g().page.keyboard.type("night owls");
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await firstRow()) !== "Night Owls" && Date.now() < retryEnd; ) {
			await touchShown(g().page, "clickSearch").catch(() => undefined);
			await framesDrawn(g().page, 8);
		}
		expect(await firstRow()).toBe("Night Owls");
		await tapForWindow(() => touchShown(g().page, "row0"), "ClanInfo");
		await tapForWindow(() => touchShown(g().page, "join"), "ClanIntro");
		await closeWindow();
		const status = await g().page.evaluate(
			() => (globalThis as unknown as { main: { clan?: { feature: { status?: string } } } }).main.clan?.feature.status,
		);
		expect(status).toBe("member");
	});

	it.each(["de", "ru", "ro", "fr"])(
		"in %s the clan city, the race screen, the race standings and the season leaderboard show every label whole",
		async (code) => {
			await g().until(idle, 30_000);
			await touchNode(g().page, named("menuButton"));
			await framesDrawn(g().page, 8);
			await tapForWindow(() => touchShown(g().page, "settings"), "Settings");
			await pickLanguage(g(), code);

			await g().page.waitForFunction(`${named("ClanButtonView")} !== null`, null, { timeout: 30_000 });
			await tapForScreen(() => touchShown(g().page, "face", named("ClanButtonView")), CLANCITY);
			await check(code, "city", SCREEN);

			await tapForScreen(() => tapOnTop(g().page, "btnRace"), CLANRACE);
			// the race screen first replays what came since the last look, which the player may stop to read the lines
			if (await replaying()) await check(code, "race-replay", SCREEN);
			for (const retryEnd = Date.now() + STATE_WAIT_MS; (await replaying()) && Date.now() < retryEnd; ) {
				await tapOnTop(g().page, "btnStopReplay").catch(() => undefined);
				await g()
					.page.waitForFunction(() => !(globalThis as unknown as Racing).gameScreen?.isCartoonMode, null, {
						timeout: 4_000,
					})
					.catch(() => undefined);
			}
			expect(await replaying()).toBe(false);
			await framesDrawn(g().page, 8);
			await check(code, "race", SCREEN);

			await tapForWindow(() => tapOnTop(g().page, "btnLeaderboard"), "Info");
			await check(code, "race-standings");
			await closeWindow();

			await tapForScreen(() => tapOnTop(g().page, "btnClose"), CLANCITY);
			await tapForWindow(() => tapOnTop(g().page, "SeasonButton"), "SeasonLeaderBoard");
			await framesDrawn(g().page, 8);
			await check(code, "season-leaderboard");
			await closeWindow();

			await tapForScreen(() => tapOnTop(g().page, "btnBack"), SLOT);
			expect(g().pageErrors).toEqual([]);
		},
		180_000,
	);
});
