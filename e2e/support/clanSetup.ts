import { Cmd, Reply } from "game-protocol";
import type { Page } from "playwright-core";
import { LoopbackClient } from "../../server/src/testing/LoopbackClient";
import { pollUntil, STATE_WAIT_MS, sendCommand, tapAtNode } from "./gamePage";
import type { RunningStandIn } from "./standin";
import { namedNode, TOP, tapResting } from "./taps";

/**
 * A player without a clan joins the stand-in's open clan that the clan list's search finds first ("Night Owls" by
 * default): the list, the search, the clan's info, its join button and the clan intro's OK, by taps.
 */
export async function joinOpenClan(page: Page, search = "night owls"): Promise<void> {
	const read = () =>
		page.evaluate(() => {
			const w = globalThis as unknown as { main: { clan?: { feature: { status?: string } } } };
			return { wnd: document.documentElement.dataset.wnd ?? "-", status: w.main.clan?.feature.status ?? "" };
		});
	const until = (test: (s: { wnd: string; status: string }) => boolean) => pollUntil(page, read, test, 20_000);
	await until((s) => s.status === "available");
	await page.evaluate(() =>
		(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
	);
	await until((s) => s.wnd === "ClanList");
	await searchClanList(page, search);
	// the first row is the list's own until the search's answer fills it
	await pollUntil(
		page,
		() => firstClanRow(page),
		(title) => title.toLowerCase().includes(search),
		20_000,
	);
	await tapAtNode(page, "row0");
	await until((s) => s.wnd === "ClanInfo");
	await tapAtNode(page, "join");
	await until((s) => s.wnd === "ClanIntro" && s.status === "member");
	await tapAtNode(page, "clickOk");
}

/** The title of the open clan list's first shown row; empty without one. */
export function firstClanRow(page: Page): Promise<string> {
	return page.evaluate(() => {
		interface N {
			activeInHierarchy: boolean;
			children: N[];
			getChildByName(name: string): N | null;
			getComponent(name: string): unknown;
		}
		const w = globalThis as unknown as { WndMan: { activeWnd?: { node: N } | null } };
		const list = w.WndMan.activeWnd?.node.getComponent("WndClanList") as { rows?: N | null } | null;
		const row = list?.rows?.children.find((r) => r.activeInHierarchy);
		return (row?.getChildByName("title")?.getComponent("Label") as { string?: string } | null)?.string ?? "";
	});
}

/** Puts the text in the open clan list's search field and searches, as its search button does. */
export function searchClanList(page: Page, text: string): Promise<void> {
	return page.evaluate((text) => {
		const w = globalThis as unknown as { WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } } };
		const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
			searchBox: { string: string };
			clickSearch(): void;
		};
		list.searchBox.string = text;
		list.clickSearch();
	}, text);
}

/**
 * Founds a clan (open unless told) with a free emblem through the game's clan client: founding by its windows is the
 * clan windows' own case, and a founder saves spins for days, so a dev switch gives them first.
 */
export async function foundClan(
	page: Page,
	clan: { title: string; short: string; description: string; type?: "Open" | "Closed" },
): Promise<void> {
	await sendCommand(page, "systemCommands.debug.setUserParams", { spins: 5000 });
	await page.evaluate(
		(c) =>
			(
				globalThis as unknown as { main: { clan: { clans: { create(data: object): Promise<void> } } } }
			).main.clan.clans.create({ type: "Open", ...c, level_min: 1, icon: 100000305 }),
		clan,
	);
}

/** What the open clan chat shows; empty while no chat is on top. */
export interface ClanChatShown {
	/** Every label text of each shown entry, newest first. */
	chat: string[][];
	/** The sticker pictures the shown entries hold. */
	stickers: number;
	/** The chat's text field has the keyboard. */
	typing: boolean;
	/** The cool-down after the last message has run out: the chat takes the next message or sticker. */
	cooledDown: boolean;
}

/** Reads the clan chat on top, as the player sees it. */
export function readClanChat(page: Page): Promise<ClanChatShown> {
	return page.evaluate(() => {
		interface N {
			y: number;
			name: string;
			active: boolean;
			activeInHierarchy: boolean;
			children: N[];
			getComponent(name: string): unknown;
		}
		const w = globalThis as unknown as { WndMan: { activeWnd?: { node: N } | null } };
		const labels = (n: N, out: string[] = []): string[] => {
			if (!n.activeInHierarchy) return out;
			const label = n.getComponent("Label") as { string?: string } | null;
			if (label?.string) out.push(label.string);
			for (const c of n.children) labels(c, out);
			return out;
		};
		const find = (n: N, name: string): N | null => {
			if (!n.activeInHierarchy) return null;
			if (n.name === name) return n;
			for (const c of n.children) {
				const f = find(c, name);
				if (f) return f;
			}
			return null;
		};
		const chat = w.WndMan.activeWnd?.node.getComponent("WndClanChat") as {
			list?: { content: N };
			messageEdit?: { isFocused: boolean } | null;
			cooldownState?: { asBool: boolean } | null;
		} | null;
		const entries = (chat?.list?.content.children ?? []).filter((e) => e.active).sort((a, b) => b.y - a.y);
		return {
			chat: entries.map((e) => labels(e)),
			stickers: entries.reduce((sum, e) => sum + (find(e, "stickers")?.children.length ?? 0), 0),
			typing: chat?.messageEdit?.isFocused ?? false,
			cooledDown: !!chat && !(chat.cooldownState?.asBool ?? true),
		};
	});
}

/**
 * A member's clan button leads to the own clan's city (unless it shows already), whose chat button opens the chat.
 * The game drops a tap while its action queue is busy, as it can be right after a reload, so the button is tapped
 * until the city shows.
 */
export async function openClanChat(page: Page, touch: boolean, who = "the player"): Promise<void> {
	const chatButton = namedNode("btnChat", TOP);
	const inCity = () => page.evaluate(`(${chatButton})() !== undefined`) as Promise<boolean>;
	for (let tries = 0; tries < 4 && !(await inCity()); tries++) {
		await tapResting(page, namedNode("face", TOP, "ClanButtonView"), `${who}: the clan button`, touch);
		await pollUntil(page, inCity, (on) => on, 12_000).catch(() => false);
	}
	await tapResting(page, chatButton, `${who}: the city's chat button`, touch);
	await pollUntil(
		page,
		() => page.evaluate(() => document.documentElement.dataset.wnd ?? "-"),
		(wnd) => wnd === "ClanChat",
		STATE_WAIT_MS,
	);
}

/** Waits until the open chat's cool-down has run out: the next message or sticker is taken. */
export async function untilChatCooledDown(page: Page): Promise<void> {
	await pollUntil(
		page,
		() => readClanChat(page),
		(s) => s.cooledDown,
	);
}

/** Once the open chat's cool-down has run out, sends the picker's sticker of that number. */
export async function sendChatSticker(page: Page, touch: boolean, sticker: number, who = "the player"): Promise<void> {
	await untilChatCooledDown(page);
	await tapResting(page, namedNode("btnSticker", TOP), `${who}: the sticker button`, touch);
	await tapResting(page, namedNode(`sticker${sticker}`, TOP, "stickerPicker"), `${who}: sticker ${sticker}`, touch);
}

/**
 * Another player, without a page of its own: a new account on the stand-in that asks to join the clan by the command
 * the clan info's join button sends, written as the game client writes it. Gives the player's name.
 */
export async function applyByProtocol(server: RunningStandIn, clanId: number): Promise<string> {
	const client = new LoopbackClient(server.apiUrl);
	const user = await client.login();
	const applied = await client.batch([[Cmd.clanSendRequest, { id_clan: clanId }]]);
	if (!applied.entries.some((e) => e.cmd === Reply.ok)) {
		throw new Error(`the request to join was refused: ${applied.status} ${applied.text}`);
	}
	return String(user.name);
}

/** The id of the player's own clan, as the page's clan model holds it. */
export function ownClanId(page: Page): Promise<number> {
	return page.evaluate(() => {
		const info = (globalThis as unknown as { main: { clan?: { infoOrNull: { id: number } | null } } }).main.clan
			?.infoOrNull;
		if (!info) throw new Error("the player is in no clan");
		return Number(info.id);
	});
}
