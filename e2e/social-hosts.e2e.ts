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
import { HOSTS, type HostPage, install, openHostPage } from "./support/hostPages";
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

/** The size a PNG data address gives in its header ("5x5" for the stub), or what else it holds. */
function pictureSize(address: string): string {
	const prefix = "data:image/png;base64,";
	if (!address.startsWith(prefix)) return address.slice(0, 30);
	const png = Buffer.from(address.slice(prefix.length), "base64");
	return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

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
		// the picture beside the page, not the stub that stands in for one that cannot be read
		host: "Instant Games",
		presses: 1,
		method: "shareAsync",
		carries: (args) => {
			const { intent, image } = args[0] as { intent?: string; image?: string };
			return { intent, picture: pictureSize(image ?? "") };
		},
		expected: { intent: "SHARE", picture: "600x315" },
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

/** The VK app's page with two VK friends who do not play yet. */
const VK_WITH_FRIENDS: HostPage = {
	...host("VK app"),
	sdk: {
		file: "vk-js-api.js",
		install: install(
			"new HostFakes.FakeVkSdk({ id: 5101, first_name: 'V', last_name: 'K' }, [{ id: 7001, first_name: 'Ann', last_name: 'A' }, { id: 7002, first_name: 'Bob', last_name: 'B' }])",
		),
	},
};

interface InviteState extends WindowView {
	/** The ids and names of the friends on the invite window's grid. */
	people: string[];
	inviteBoxes: number;
}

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

	it("on the VK app the invite of the side bar or the menu opens the invite window over the friends who do not play, and a tap invites one", async () => {
		const { page, problems } = await openHostPage(session, fakes, VK_WITH_FRIENDS);
		await closeStartWindows(page);
		const state = async (): Promise<InviteState> => ({
			...(await readWindowView(page)),
			...(await page.evaluate(() => {
				const w = globalThis as unknown as {
					WndMan: { activeWnd?: { people?: { id: string | number; name?: string }[] } | null };
					__fake: { script: { callsOf(name: string): unknown[] } };
				};
				return {
					people: (w.WndMan.activeWnd?.people ?? []).map((p) => `${p.id} ${p.name ?? ""}`),
					inviteBoxes: w.__fake.script.callsOf("VKWebAppShowInviteBox").length,
				};
			})),
		});
		const until = (test: (s: InviteState) => boolean, ms = STATE_WAIT_MS) => pollUntil(page, state, test, ms);
		const desk = await page.evaluate(
			() =>
				(globalThis as unknown as { deskMode?: { inviteButton?: { activeInHierarchy: boolean } } }).deskMode
					?.inviteButton?.activeInHierarchy === true,
		);
		if (desk) {
			await tapNode(page, "w.deskMode.inviteButton");
		} else {
			await tapNode(page, "w.gameScreen.commonPanel.node.getChildByName('menuButton')");
			await pollUntil(
				page,
				() => readWindowView(page),
				(s) => s.screen === ScreenTypes.menu && s.window === null,
			);
			await tapNode(page, "w.gameScreen.inviteButton");
		}
		const opened = await until((s) => s.window === "FriendInvite" && !s.moving && s.people.length === 2);
		expect(opened.people).toEqual(["7001 Ann", "7002 Bob"]);
		await saveScreenshot(page, "social-invite-vk-app");
		await tapNode(page, "w.WndMan.activeWnd.entries[0]");
		const invited = await until((s) => s.inviteBoxes === 1 && s.people.length === 1);
		expect(invited.people).toEqual(["7002 Bob"]);
		expect(problems).toEqual([]);
		await page.context().close();
	});
});
