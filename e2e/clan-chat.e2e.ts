import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { type ClanChatShown, joinOpenClan, openClanChat, readClanChat, sendChatSticker } from "./support/clanSetup";
import { closeStartWindows, loadGame, pollUntil, STATE_WAIT_MS, sendCommand, sharedBrowser } from "./support/gamePage";
import { openPhoneGame } from "./support/phone";
import { clockIntoRace } from "./support/raceClock";
import { namedNode, TOP, tapField, tapResting } from "./support/taps";

/** What the test reads of the chat window and the clan model. */
interface ChatView extends ClanChatShown {
	wnd: string;
	status: string;
	activeAbility: string;
	clanButton: boolean;
	/** The chat shows its race tab. */
	raceTab: boolean;
	/** The ability button shows the active ability's icon. */
	abilityIcon: boolean;
	/** The content of the information window on top, when it is the chat rules. */
	rulesShown: boolean;
}

const read = async (page: Page): Promise<ChatView> => ({
	...(await readClanChat(page)),
	...(await page.evaluate(() => {
		interface N {
			name: string;
			activeInHierarchy: boolean;
			children: N[];
			parent: N | null;
		}
		const w = globalThis as unknown as {
			gameScreen?: { node: N };
			main: { clan?: { feature: { status?: string }; abilities: { activeType?: string } } };
			WndMan: { activeWnd?: { node: N & { getComponent(n: string): unknown } } | null };
		};
		const top = w.WndMan.activeWnd?.node;
		const chat = top?.getComponent("WndClanChat") as { tabs?: { tab: number } | null } | null;
		const content = (top?.getComponent("WndInfo") as { content?: { node: { name: string } } | null } | null)?.content;
		const find = (n: N | undefined | null, name: string): N | null => {
			if (!n?.activeInHierarchy) return null;
			if (n.name === name) return n;
			for (const c of n.children) {
				const f = find(c, name);
				if (f) return f;
			}
			return null;
		};
		let root = w.gameScreen?.node;
		while (root?.parent) root = root.parent;
		return {
			wnd: document.documentElement.dataset.wnd ?? "-",
			status: w.main.clan?.feature.status ?? "",
			activeAbility: w.main.clan?.abilities.activeType ?? "",
			clanButton: find(root, "ClanButtonView") !== null,
			raceTab: chat?.tabs?.tab === 1,
			abilityIcon: find(find(root, "AbilityButton"), "AbilityProgress") !== null,
			rulesShown: content?.node.name === "WndChatWarn",
		};
	})),
});

/**
 * The layout of each entry of the clan news window: the race title shown, the membership or puzzle part shown,
 * else the regular layout's sentence with the action parts shown under it.
 */
const newsKinds = (page: Page): Promise<string[]> =>
	page.evaluate(() => {
		type N = { name: string; active: boolean; children: N[]; getComponent(n: string): unknown };
		const w = globalThis as unknown as { WndMan: { activeWnd?: { node: N } | null } };
		const find = (n: N, name: string): N | null => {
			if (n.name === name && n.active) return n;
			for (const c of n.children) {
				const f = find(c, name);
				if (f) return f;
			}
			return null;
		};
		const wnd = w.WndMan.activeWnd?.node;
		if (!wnd?.getComponent("WndClanNews")) return [];
		const entries: N[] = [];
		const walk = (n: N) => {
			if (n.name === "WndClanNewsEntry" && n.active) entries.push(n);
			else for (const c of n.children) walk(c);
		};
		walk(wnd);
		const shownChildren = (n: N | null) => (n ? n.children.filter((c) => c.active).map((c) => c.name) : []);
		return entries.map((e) => {
			const race = e.children.find((c) => c.name === "race");
			if (race?.active) return `race:${shownChildren(race).find((c) => c.endsWith("_race") || c === "checkpoint")}`;
			const regular = e.children.find((c) => c.name === "regular");
			const part = ["requests", "grant"].find((p) => regular?.children.find((c) => c.name === p)?.active);
			return part ?? `regular:${shownChildren(find(regular as N, "withPlayerActions")).join("+")}`;
		});
	});

const layouts = [
	{ name: "phone", touch: true, open: "phone" as const },
	{ name: "desktop", touch: false, open: "desktop" as const },
];

describe.each(layouts)("a clan member chats and uses an ability, on the $name layout", (layout) => {
	let page: Page;
	const session = sharedBrowser({}, async ({ server, browser }) => {
		if (layout.open === "phone") page = (await openPhoneGame(browser, server)).page;
		else {
			page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
			await loadGame(page, server, "desktop");
		}
		await closeStartWindows(page);
	});
	const until = (test: (s: ChatView) => boolean, ms = STATE_WAIT_MS) => pollUntil(page, () => read(page), test, ms);
	const tap = (name: string, under?: string) =>
		tapResting(page, namedNode(name, TOP, under), `${name}${under ? ` under ${under}` : ""}`, layout.touch);
	const shot = (name: string) => saveScreenshot(page, `clan-chat-${layout.name}-${name}`);
	it("joins an open clan, and the clan button on the slot screen opens the chat", async () => {
		// The bomb ability works during a race, which runs six days a week: on its results day the stand-in's clock
		// moves on to the next (a development switch).
		await clockIntoRace(session.server);
		await until((s) => s.status === "available" && s.clanButton, 30_000);
		await joinOpenClan(page);
		// the clans load once the start has settled, and the clan button comes with the own clan's info after them
		await until((s) => s.status === "member" && s.clanButton && s.wnd === "-", 2 * STATE_WAIT_MS);
		await shot("button");
		await openClanChat(page, layout.touch);
		const opened = await until((s) => s.wnd === "ClanChat");
		expect(opened.status).toBe("member");
		await shot("opened");
	});

	it("writes a message by typing and tapping send", async () => {
		await tapField(page, namedNode("message", TOP), "the chat's text field", layout.touch);
		await page.keyboard.type("Hello, owls!");
		await tap("clickSend");
		const s = await until((s) => s.chat[0]?.includes("Hello, owls!") === true);
		expect(s.chat[0]).toContain("Hello, owls!");
		await shot("written");
	});

	it("sends a sticker from the picker once the cool-down has passed", async () => {
		await sendChatSticker(page, layout.touch, 2);
		const s = await until((s) => s.stickers > 0);
		expect(s.wnd).toBe("ClanChat");
		await shot("sticker");
	});

	it("sees a member's message arrive with the next poll", async () => {
		await sendCommand(page, "systemCommands.debug.clanLife", { text: "Welcome aboard!" });
		const s = await until((s) => s.chat.some((r) => r.includes("Welcome aboard!")), 30_000);
		expect(s.chat.findIndex((r) => r.includes("Welcome aboard!"))).toBe(0);
		await shot("member-wrote");
	});

	it("the race tab first asks the chat rules; agreeing opens the race thread", async () => {
		await tap("clickTabRace");
		await until((s) => s.wnd === "Info" && s.rulesShown);
		// the phone player agrees for this page only, the desktop player for good
		if (!layout.touch) await tap("box", "keep");
		await shot("chat-rules");
		await tap("clickAgree");
		await until((s) => s.wnd === "ClanChat" && s.raceTab);
		await shot("race-tab");
		await tap("clickTabTeam");
		await until((s) => s.wnd === "ClanChat" && !s.raceTab);
	});

	it("the clan city's ability button opens the abilities, where the bomb switches on with its time left shown", async () => {
		await tap("btnClose");
		await until((s) => s.wnd === "-");
		// the button slides in once the chat has closed over the clan city; a tap while it still slides is not taken
		for (let tries = 0; tries < 4 && (await read(page)).wnd !== "Abilities"; tries++) {
			await tap("face", "AbilityButton");
			await until((s) => s.wnd === "Abilities", 5_000).catch(() => undefined);
		}
		await shot("ability-button");
		await until((s) => s.wnd === "Abilities");
		await tapResting(
			page,
			"() => globalThis.WndMan.activeWnd?.node.getChildByName('list')?.children[1]",
			"the bomb in the abilities list",
			layout.touch,
		);
		await tap("clickActivate");
		const s = await until((s) => s.activeAbility === "bomb");
		expect(s.wnd).toBe("Abilities");
		await shot("ability-active");
	});

	it("reads the clan news, each item in the layout of its kind", async () => {
		await tap("btnClose");
		await until((s) => s.wnd === "-");
		await until((s) => s.abilityIcon);
		await shot("ability-button-active");
		// A dev-only stand-in switch makes the news a clan would gather over hours of play.
		for (const news of ["build", "beattacked", "grant_puzzle", "checkpoint", "finish_race", "make_bars"]) {
			await sendCommand(page, "systemCommands.debug.clanLife", { news });
		}
		// The own clan's info window is the clan windows' part; the test opens it directly and taps its news button.
		await page.evaluate(() => {
			void (globalThis as unknown as { ClanWndShow: { clanInfo(): Promise<unknown> } }).ClanWndShow.clanInfo();
		});
		await until((s) => s.wnd === "ClanInfo");
		await tap("news", "ownBlock");
		const kinds = await pollUntil(
			page,
			() => newsKinds(page),
			(k) => k.length >= 2,
			30_000,
		);
		expect(new Set(kinds).size).toBeGreaterThan(1);
		await shot("news");
		await tap("btnClose");
		await until((s) => s.wnd === "ClanInfo");
		await tap("btnClose");
		await until((s) => s.wnd === "-");
	});

	it("after a reload the clan button opens the same chat", async () => {
		await page.reload();
		await pollUntil(
			page,
			() => page.evaluate(() => Number(document.documentElement.dataset.starts ?? "0")),
			(n) => n >= 1,
			30_000,
		);
		await closeStartWindows(page);
		// the clans load once the start has settled, and the clan button comes with the own clan's info after them
		await until((s) => s.status === "member" && s.clanButton && s.wnd === "-", 2 * STATE_WAIT_MS);
		await openClanChat(page, layout.touch);
		const s = await until(
			(s) => s.wnd === "ClanChat" && s.chat.some((r) => r.includes("Hello, owls!")) && s.stickers > 0,
		);
		expect(s.chat.some((r) => r.includes("Welcome aboard!"))).toBe(true);
		expect(s.activeAbility).toBe("bomb");
		await shot("after-reload");
	});
});
