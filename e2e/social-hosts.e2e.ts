import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { JOIN_OFFER_CMD } from "../server/src/features/engage/JoinGroupFeature";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	pollUntil,
	readWindowView,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	type WindowView,
} from "./support/gamePage";
import { hostFakesScript } from "./support/hostFakes";
import { HOSTS, type HostPage, openHostPage } from "./support/hostPages";
import { namedNode, tapResting } from "./support/taps";

const host = (name: string): HostPage => {
	const found = HOSTS.find((h) => h.name === name);
	if (!found) throw new Error(`no host page named ${name}`);
	return found;
};

/** The start language each host's page chooses: the network's on a network's page, else the platform's. */
const START_LANGS: readonly (readonly [string, string])[] = [
	["Yandex Games", "ru"],
	["Telegram", "en"],
	["VK app", "ru"],
	["VK mobile app", "ru"],
	["OK", "ru"],
	["Facebook", "en"],
	["Instant Games", "en"],
	["the native shell", "en"],
];

/**
 * Each network's share of a level-up, as its fake hears it: the fake's script method and what its first call
 * carries. On VK the first press of the window's share button offers a story, so the post is the second press.
 */
const SHARES: readonly {
	readonly host: string;
	readonly presses: number;
	readonly method: string;
	readonly carries: (args: unknown[]) => unknown;
	readonly expected: unknown;
}[] = [
	{
		// VK's page carries VK's bridge here too, and the network shares through it
		host: "VK app",
		presses: 2,
		method: "VKWebAppShare",
		carries: (args) => args[0],
		expected: { link: "https://vk.cc/quillfen" },
	},
	{
		host: "VK mobile app",
		presses: 2,
		method: "VKWebAppShare",
		carries: (args) => args[0],
		expected: { link: "https://vk.cc/quillfen" },
	},
	{
		host: "OK",
		presses: 1,
		method: "postMediatopic",
		carries: (args) => (args[0] as { media?: { images?: { url?: string }[] }[] }).media?.[0]?.images?.[0]?.url,
		expected: expect.stringMatching(/^https:\/\/[^/]+\/img\/common\/new-level\.png$/),
	},
	{
		host: "Instant Games",
		presses: 1,
		method: "shareAsync",
		carries: (args) => (args[0] as { intent?: string }).intent,
		expected: "SHARE",
	},
	{
		host: "the native shell",
		presses: 2,
		method: "wallPostVK",
		carries: (args) => args[1],
		expected: "photo-210000001_457239017",
	},
];

/** The community page each network's join offer links to. */
const COMMUNITIES: readonly (readonly [string, string])[] = [
	["VK app", "https://vk.com/quillfen_slots"],
	["OK", "https://ok.ru/group/quillfenslots"],
	["Facebook", "https://www.facebook.com/quillfenslots"],
];

interface ShareState extends WindowView {
	village: number[];
	shareCalls: unknown[][];
	waiting: boolean;
}

describe("each host's share, community page and start language, against the host's fake", () => {
	let fakes = "";
	const session = sharedBrowser({ standIn: { houseBanners: false } }, async () => {
		fakes = await hostFakesScript();
	});

	it.each(START_LANGS)("on %s the game starts in %s", async (name, lang) => {
		const { page, logs, problems } = await openHostPage(session, fakes, host(name));
		const chosen = logs.find((l) => l.includes("initalLang="));
		expect(chosen).toContain(`initalLang=${lang}`);
		expect(problems).toEqual([]);
		await page.context().close();
	});

	/** The window, the village's building levels, the fake's calls of `method` and the wait view. */
	const shareState = async (page: Page, method: string): Promise<ShareState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate((m) => {
			const w = globalThis as unknown as {
				main: { user: { village?: { items: { level: number }[] } }; waitView: { isActive: boolean } | null };
				__fake: { script: { callsOf(name: string): { args: unknown[] }[] } };
			};
			return {
				village: (w.main.user.village?.items ?? []).map((i) => i.level),
				shareCalls: w.__fake.script.callsOf(m).map((c) => c.args),
				waiting: w.main.waitView?.isActive ?? false,
			};
		}, method)),
	});

	/** A tap on a node found from the game's globals (`w`), once it rests ready for a tap. */
	const tapNode = (page: Page, find: string) =>
		tapResting(page, `() => { const w = globalThis; return ${find}; }`, find);

	for (const share of SHARES) {
		it(`on ${share.host} the level-up window's share posts the level-up through the network`, async () => {
			const { page, problems } = await openHostPage(session, fakes, host(share.host));
			await closeStartWindows(page);
			const until = (test: (s: ShareState) => boolean, ms = STATE_WAIT_MS) =>
				pollUntil(page, () => shareState(page, share.method), test, ms);
			await sendCommand(page, "systemCommands.debug.setUserParams", { coins: 2_000_000 });
			await sendCommand(page, "systemCommands.debug.setVillage", { level: 4, last: 3 });
			await until((s) => s.village.join() === "4,4,4,4,3");
			await tapNode(page, "w.gameScreen.toVillageButton.node");
			await until((s) => s.screen === ScreenTypes.village && s.window === null);
			await tapNode(page, "w.gameScreen.buttonBuild.node");
			await until((s) => s.window === "VillageShop" && !s.moving);
			await tapNode(page, "w.activeWnd.items[4].stateBuy");
			await until((s) => s.window === "LevelUp" && !s.moving, 30_000);
			for (let press = 1; press < share.presses; press++) {
				await tapNode(page, "w.activeWnd.shareButton.node");
				await page.waitForFunction(
					() =>
						(globalThis as { WndMan?: { activeWnd?: { proposeStory?: boolean } } }).WndMan?.activeWnd?.proposeStory ===
						false,
				);
				await until((s) => !s.waiting);
			}
			// the post's press is tried again while a story's wait still takes the taps
			let shared: ShareState | undefined;
			for (let tries = 0; tries < 4 && !shared; tries++) {
				await tapNode(page, "w.activeWnd.shareButton.node");
				shared = await until((s) => s.shareCalls.length > 0 && !s.waiting, 8_000).catch(() => undefined);
			}
			if (!shared) throw new Error("the network heard no share");
			expect(share.carries(shared.shareCalls[0] ?? [])).toEqual(share.expected);
			await saveScreenshot(page, `social-share-${share.host.replace(/\W+/g, "-")}`);
			expect(problems).toEqual([]);
			await page.context().close();
		});
	}

	for (const [name, url] of COMMUNITIES) {
		it(`on ${name} the join offer links to the game's community page ${url}`, async () => {
			const { page, problems } = await openHostPage(session, fakes, host(name));
			await closeStartWindows(page);
			// the repeated offer opens on the idle slot (the first one waits for an out-of-spins sequence)
			await sendCommand(page, JOIN_OFFER_CMD, { spins: 20, again: true });
			await pollUntil(
				page,
				() => readWindowView(page),
				(s) => s.window === "JoinGroupAgain" && !s.moving,
				30_000,
			);
			await tapResting(page, namedNode("clickJoin", "globalThis.WndMan.activeWnd?.node"), "the offer's join");
			const link = await page.waitForFunction(
				() => document.querySelector<HTMLAnchorElement>("a[href]")?.href ?? null,
				null,
				{
					timeout: 20_000,
				},
			);
			expect(await link.jsonValue()).toBe(url);
			expect(problems).toEqual([]);
			await page.context().close();
		});
	}
});
