import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import {
	applyByProtocol,
	type ClanChatShown,
	foundClan,
	openClanChat,
	ownClanId,
	readClanChat,
	searchClanList,
	sendChatSticker,
	untilChatCooledDown,
} from "./support/clanSetup";
import { closeStartWindows, loadGame, type PageWatch, pollUntil, sharedBrowser, watchPage } from "./support/gamePage";
import { PHONE, SMALL_PHONE } from "./support/phone";
import { framesDrawn, namedNode, TOP, tapField, tapResting, untilQuiet } from "./support/taps";

/** What the test reads of one player's page: the window on top, the own clan as the model and the windows show it. */
interface PlayerView extends ClanChatShown {
	wnd: string;
	status: string;
	title: string;
	/** The player's own role in the clan model. */
	myRole: string;
	/** The clan info window's member entries: name and the role its label shows. */
	rows: string[];
	/** The names of the join requests the info window's requests tab lists. */
	requests: string[];
	/** The clan info window's facts line (the member count first). */
	facts: string;
	/** The info window's join state for another clan (2: request sent). */
	joinState: number;
	/** The controls the open member entry's edit panel shows, and the reason it gives for no hand-over. */
	memberControls: string[];
	leaderReason: string;
	/** The clan named by the notice of a removal, while it shows. */
	kickedClan: string;
	/** The clan news strip shows a sticker's picture. */
	stickerNotice: boolean;
	/** Every text of the window on top. */
	wndText: string;
}

const read = async (page: Page): Promise<PlayerView> => ({
	...(await readClanChat(page)),
	...(await page.evaluate(() => {
		interface N {
			name: string;
			y: number;
			active: boolean;
			activeInHierarchy: boolean;
			children: N[];
			parent: N | null;
			getComponent(name: string): unknown;
			getChildByName(name: string): N | null;
		}
		const w = globalThis as unknown as {
			WndMan: {
				activeWnd?: { node: N; content?: { face?: { title?: { string: string } | null } | null } | null } | null;
			};
			gameScreen?: { node: N };
			main: {
				user: { id: number };
				clan?: {
					feature: { status?: string };
					infoOrNull: { title: string; members: { id: number | string; role: string }[] } | null;
				};
			};
		};
		const labels = (n: N, out: string[] = []): string[] => {
			if (!n.activeInHierarchy) return out;
			const label = n.getComponent("Label") as { string?: string } | null;
			if (label?.string) out.push(label.string);
			for (const c of n.children) labels(c, out);
			return out;
		};
		const find = (n: N | null | undefined, name: string): N | null => {
			if (!n) return null;
			if (n.name === name) return n;
			for (const c of n.children) {
				const f = find(c, name);
				if (f) return f;
			}
			return null;
		};
		const text = (n: N | null) => (n?.getComponent("Label") as { string?: string } | null)?.string ?? "";
		const wnd = w.WndMan.activeWnd?.node;
		const info = wnd?.getComponent("WndClanInfo") as {
			entries: N[];
			requests: { entries: N[] } | null;
			facts: unknown;
			joinState(): number;
		} | null;
		const edit = (info?.entries ?? []).map((e) => e.getChildByName("edit")).find((e) => e?.activeInHierarchy);
		const controls = (n: N | null | undefined, out: string[] = []): string[] => {
			if (!n?.activeInHierarchy) return out;
			if (n.getComponent("Button") && n.name.startsWith("click")) out.push(n.name);
			for (const c of n.children) controls(c, out);
			return out;
		};
		const reason = find(edit, "changeOwnerReasons");
		/** The text of the role a role view shows: its one active child's label. */
		const role = (n: N | null) => text(n?.children.find((c) => c.active) ?? null);
		let root = w.gameScreen?.node;
		while (root?.parent) root = root.parent;
		const strip = find(root, "ClanEventsView")?.getChildByName("strip");
		const clan = w.main.clan;
		const me = clan?.infoOrNull?.members.find((m) => String(m.id) === String(w.main.user.id));
		return {
			wnd: document.documentElement.dataset.wnd ?? "-",
			status: clan?.feature.status ?? "",
			title: clan?.infoOrNull?.title ?? "",
			myRole: me?.role ?? "",
			rows: (info?.entries ?? []).map((e) => `${text(find(e, "name"))}:${role(find(e, "role"))}`),
			requests: (info?.requests?.entries ?? []).map((e) => text(find(e, "name"))),
			facts: (info?.facts as { string?: string } | null)?.string ?? "",
			joinState: info?.joinState() ?? -1,
			memberControls: controls(edit),
			leaderReason: reason ? labels(reason).join(" ") : "",
			kickedClan: w.WndMan.activeWnd?.content?.face?.title?.string ?? "",
			stickerNotice: !!strip?.activeInHierarchy && (find(strip, "sticker")?.children.length ?? 0) > 0,
			wndText: wnd ? labels(wnd).join(" | ") : "",
		};
	})),
});

/** One of the two players: its page, how it taps, and what it reads. */
interface Player {
	page: Page;
	name: string;
	touch: boolean;
	watch: PageWatch;
}

/** The stand-in's poll of the membership and of the chat: the clan setting "chatUpdate", with room for a batch. */
const POLL_MS = 15_000 + 8_000;
const CLAN = "Lark Songs";
const LONG_LINE = `${"A long line that wraps inside its bubble. ".repeat(5)}The end.`.slice(0, 200);

describe("two players in one clan see each other's changes without a reload", () => {
	const players: Player[] = [];
	const [a, b] = [0, 1].map((i) => () => players[i] as Player);
	const session = sharedBrowser({}, async ({ server, browser }) => {
		const open = async (name: string, context: BrowserContextOptions, layout: "mobile" | "desktop") => {
			const page = await (await browser.newContext(context)).newPage();
			const watch: PageWatch = { problems: [], sent: [] };
			watchPage(page, watch, { consoleErrors: true });
			await loadGame(page, server, layout);
			await closeStartWindows(page);
			players.push({ page, name, touch: layout === "mobile", watch });
		};
		await open("phone", PHONE, "mobile");
		await open("desktop", { viewport: { width: 1280, height: 720 } }, "desktop");
	});
	const until = (p: Player, test: (s: PlayerView) => boolean, ms = 20_000) =>
		pollUntil(p.page, () => read(p.page), test, ms);
	const tap = (p: Player, name: string, under?: string) =>
		tapResting(p.page, namedNode(name, TOP, under), `${p.name}: ${name}${under ? ` under ${under}` : ""}`, p.touch);
	/** A tap on the text field of that name, once it has the keyboard. */
	const tapText = (p: Player, name: string) =>
		tapField(p.page, namedNode(name, TOP), `${p.name}: the ${name} field`, p.touch);
	const shot = (p: Player, name: string) => saveScreenshot(p.page, `clan-two-players-${p.name}-${name}`);
	const openOwnInfo = async (p: Player) => {
		await p.page.evaluate(() => {
			void (globalThis as unknown as { ClanWndShow: { clanInfo(): Promise<unknown> } }).ClanWndShow.clanInfo();
		});
		return until(p, (s) => s.wnd === "ClanInfo" && s.rows.length > 0);
	};
	const nameOf = (p: Player) =>
		p.page.evaluate(
			() => (globalThis as unknown as { main: { user: { player?: { name?: string } } } }).main.user.player?.name ?? "",
		);
	/** The info window's member entry of the player of that name, as a page-side expression. */
	const memberOf = (s: PlayerView, name: string) =>
		`globalThis.WndMan.activeWnd?.node.getComponent("WndClanInfo")?.entries[${s.rows.findIndex((r) => r.startsWith(`${name}:`))}]`;
	/** A tap on the member entry of that name, or on a control of its edit panel. */
	const tapMember = async (p: Player, name: string, control?: string) => {
		const at = memberOf(await read(p.page), name);
		await tapResting(
			p.page,
			control ? namedNode(control, at) : `() => ${at}?.getChildByName("row")`,
			`${p.name}: ${control ?? "the entry"} of ${name}`,
			p.touch,
		);
	};
	/** Answers the join request of that name: its entry opens the applicant's profile, whose button answers it. */
	const answerRequest = async (p: Player, name: string, button: "btnAccept" | "btnDecline") => {
		const s = await until(p, (v) => v.requests.includes(name));
		const at = `globalThis.WndMan.activeWnd?.node.getComponent("WndClanInfo")?.requests?.entries[${s.requests.indexOf(name)}]`;
		await tapResting(p.page, `() => ${at}?.getChildByName("row")`, `${p.name}: the request of ${name}`, p.touch);
		await until(p, (v) => v.wnd === "Profile");
		await tap(p, button);
		await until(p, (v) => v.wnd === "ClanInfo");
	};
	const openChat = (p: Player) => openClanChat(p.page, p.touch, p.name);
	const sendSticker = (p: Player) => sendChatSticker(p.page, p.touch, 0, p.name);
	/**
	 * The phone turned into a smaller one: out of full screen (a tap asked for it), then the smaller size, once the
	 * page has taken it and the game has come to rest in its new layout.
	 */
	const resize = async (p: Player, to: BrowserContextOptions) => {
		const size = to.viewport ?? { width: 540, height: 960 };
		await p.page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
		await p.page.setViewportSize(size);
		await p.page.waitForFunction((width) => window.innerWidth === width, size.width);
		await framesDrawn(p.page, 3);
		await untilQuiet(p.page, { queue: false });
	};
	/** Closes the windows on top one by one; a close tap taken while a window still opens is tapped again. */
	const closeAll = async (p: Player) => {
		for (let i = 0; i < 6; i++) {
			const open = (await read(p.page)).wnd;
			if (open === "-") break;
			await tap(p, "btnClose").catch(() => undefined);
			await until(p, (s) => s.wnd !== open, 5_000).catch(() => undefined);
		}
		return until(p, (s) => s.wnd === "-");
	};

	it("one founds a closed clan, the other applies, and the acceptance reaches the applicant", async () => {
		await until(b(), (s) => s.status === "available", 30_000);
		await foundClan(b().page, { title: CLAN, short: "", type: "Closed", description: "We sing at dawn" });
		await until(b(), (s) => s.status === "member");
		await until(a(), (s) => s.status === "available", 30_000);
		await a().page.evaluate(() =>
			(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
		);
		await until(a(), (s) => s.wnd === "ClanList");
		// the list opens on the open clans that take a player at once; a closed clan is found among all of them
		await tap(a(), "clickTabTop");
		await searchClanList(a().page, "lark");
		await tap(a(), "row0");
		await until(a(), (s) => s.wnd === "ClanInfo" && s.joinState === 1);
		await tap(a(), "apply");
		await until(a(), (s) => s.joinState === 2);
		await closeAll(a());

		await openOwnInfo(b());
		await tap(b(), "clickTabRequests");
		const name = await nameOf(a());
		// the stand-in's clan draws applications of its own too: the other player's is the one with its name
		await answerRequest(b(), name, "btnAccept");
		await tap(b(), "clickTabMembers");
		const grown = await until(b(), (s) => s.rows.length === 2);
		expect(grown.facts).toMatch(/^Members 2\/10/);
		await shot(b(), "accepted");

		// The applicant learns of it by the membership poll: a member now, without a reload.
		const joined = await until(a(), (s) => s.status === "member" && s.title === CLAN, POLL_MS);
		expect(joined.myRole).toBe("Newbie");
		await untilQuiet(a().page, { queue: false });
		await shot(a(), "accepted");
		if ((await read(a().page)).wnd === "ClanIntro") await tap(a(), "clickOk");
		await closeAll(a());
		await closeAll(b());
	}, 180_000);

	it("chats both ways: a line written while the other types arrives with the next poll, long lines wrap", async () => {
		await openChat(a());
		await openChat(b());
		await tapText(a(), "message");
		await a().page.keyboard.type("Hello from the ph");
		await until(a(), (s) => s.typing);
		await tapText(b(), "message");
		await b().page.keyboard.type("Welcome to the clan!");
		await tap(b(), "clickSend");
		const sent = await until(b(), (s) => s.chat[0]?.some((t) => t.includes("Welcome")) === true);
		expect(sent.typing).toBe(false);
		// The phone's field still has the keyboard, and nobody presses Enter there: the poll goes on all the same.
		const seen = await until(a(), (s) => s.chat.some((r) => r.some((t) => t.includes("Welcome"))), POLL_MS);
		expect(seen.typing).toBe(true);
		expect(seen.chat.find((r) => r.some((t) => t.includes("Welcome")))).toContain("now");
		await a().page.keyboard.type("one!");
		await tap(a(), "clickSend");
		await until(a(), (s) => !s.typing && s.chat[0]?.some((t) => t.includes("Hello from the phone!")) === true);
		await until(b(), (s) => s.chat.some((r) => r.some((t) => t.includes("Hello from the phone!"))), POLL_MS);

		await untilChatCooledDown(b().page);
		await tapText(b(), "message");
		await b().page.keyboard.type(LONG_LINE);
		await tap(b(), "clickSend");
		await until(b(), (s) => s.chat[0]?.some((t) => t === LONG_LINE) === true);
		await shot(b(), "chat-long-line");
		await until(a(), (s) => s.chat.some((r) => r.includes(LONG_LINE)), POLL_MS);
		await shot(a(), "chat-long-line");
		await resize(a(), SMALL_PHONE);
		await shot(a(), "chat-long-line-small");
		await resize(a(), PHONE);
	}, 180_000);

	it("a sticker from the chat shows as its picture in the other player's news strip", async () => {
		await closeAll(a());
		await sendSticker(b());
		await until(a(), (s) => s.stickerNotice, POLL_MS);
		await shot(a(), "sticker-notice");
		await resize(a(), SMALL_PHONE);
		await sendSticker(b());
		await until(a(), (s) => s.stickerNotice, POLL_MS);
		await shot(a(), "sticker-notice-small");
		await resize(a(), PHONE);
		await closeAll(b());
		await openChat(a());
		await sendSticker(a());
		await until(b(), (s) => s.stickerNotice, POLL_MS);
		await shot(b(), "sticker-notice");
		await closeAll(a());
	}, 180_000);

	it("the owner raises the other; the lead is handed over from three members on, and the other's open info follows", async () => {
		await openOwnInfo(a());
		await openOwnInfo(b());
		const other = await nameOf(a());
		await tapMember(b(), other);
		await tapMember(b(), other, "clickRaise");
		await until(b(), (s) => s.rows.some((r) => r === `${other}:Member`));
		const raised = await until(
			a(),
			(s) => s.myRole === "Member" && s.rows.some((r) => r === `${other}:Member`),
			POLL_MS,
		);
		expect(raised.wnd).toBe("ClanInfo");
		// with two members the hand-over is not offered: the owner's own entry says why in its place
		const owner = await nameOf(b());
		await tapMember(b(), owner);
		const two = await until(b(), (s) => s.leaderReason !== "");
		expect([two.leaderReason, two.memberControls.includes("clickChangeRole")]).toEqual([
			"Leader from 3 members",
			false,
		]);
		await shot(b(), "leader-from-three");
		// Two more players ask to join through the stand-in's protocol; the owner declines one and accepts the other.
		const declined = await applyByProtocol(session.server, await ownClanId(b().page));
		const third = await applyByProtocol(session.server, await ownClanId(b().page));
		await tap(b(), "clickTabRequests");
		await answerRequest(b(), declined, "btnDecline");
		await until(b(), (s) => !s.requests.includes(declined) && s.requests.includes(third));
		await answerRequest(b(), third, "btnAccept");
		await tap(b(), "clickTabMembers");
		await until(b(), (s) => s.rows.length === 3);
		await until(a(), (s) => s.rows.length === 3, POLL_MS);
		await tapMember(b(), owner);
		const three = await until(b(), (s) => s.memberControls.includes("clickChangeRole"));
		expect(three.leaderReason).toBe("");
		await tapMember(b(), owner, "clickChangeRole");
		// the picker lists the two others in the clan's order and starts on the first, the player raised before
		await tap(b(), "clickSelect", "newOwner");
		await until(b(), (s) => s.wnd === "ClanInfo" && s.myRole === "Assistant");
		const handed = await until(a(), (s) => s.myRole === "Owner", POLL_MS);
		expect(handed.wnd).toBe("ClanInfo");
		await shot(a(), "owner");
	}, 180_000);

	it("the new owner removes the other, who is told while its clan info is open and then sees the clan list", async () => {
		const removed = await nameOf(b());
		await tapMember(a(), removed);
		await tapMember(a(), removed, "delete");
		await tapMember(a(), removed, "clickApply");
		await until(a(), (s) => s.wnd === "YesNo");
		await tap(a(), "btnYes");
		await until(a(), (s) => s.wnd === "ClanInfo" && s.rows.length === 2);
		const told = await until(b(), (s) => s.wnd === "Info" && s.kickedClan !== "", POLL_MS).catch((error: unknown) => {
			const commands = b()
				.watch.sent.slice(-30)
				.map((c) => c.cmd);
			throw new Error(`${String(error)}; problems ${JSON.stringify(b().watch.problems)}; sent ${commands.join(",")}`);
		});
		expect(told.kickedClan).toBe(CLAN);
		expect(told.myRole).toBe("");
		await shot(b(), "kicked");
		await tapResting(
			b().page,
			namedNode("clickTeams", "globalThis.WndMan.activeWnd?.node", "WndClanKickView"),
			"the notice's teams button",
			b().touch,
		);
		await until(b(), (s) => s.wnd === "ClanList" && s.status === "available", 30_000);
	}, 180_000);

	it("the removed player founds a clan of its own: the name is checked as it is typed, the fee told", async () => {
		await tap(b(), "clickCreateClan");
		await until(b(), (s) => s.wnd === "ClanCreate");
		const form = () =>
			b().page.evaluate(() => {
				const w = globalThis as unknown as { WndMan: { activeWnd?: { node: { getComponent(n: string): unknown } } } };
				const create = w.WndMan.activeWnd?.node.getComponent("WndClanCreate") as {
					nameHint: { string: string } | null;
					feeLabel: { string: string } | null;
					createLook: { node: { opacity: number } } | null;
				} | null;
				return {
					hint: create?.nameHint?.string ?? "",
					fee: create?.feeLabel?.string ?? "",
					ready: (create?.createLook?.node.opacity ?? 0) === 255,
				};
			});
		await tapText(b(), "name");
		await b().page.keyboard.type("Test <b>Owls</b>");
		// no Enter, the field keeps the keyboard: the check runs at the pause in typing
		const checked = await pollUntil(b().page, form, (f) => f.hint.includes("TEST BOWLSB"), 10_000);
		expect(checked.fee).toBe("Costs 1,000 spins");
		await tapText(b(), "description");
		await b().page.keyboard.type("We hoot at night");
		await pollUntil(b().page, form, (f) => f.ready, 10_000);
		await shot(b(), "create-checked");
		await tap(b(), "clickCreate");
		const founded = await until(b(), (s) => s.status === "member" && s.title !== "", 30_000);
		expect([founded.title, founded.myRole]).toEqual(["TEST BOWLSB", "Owner"]);
		for (const p of players) expect(p.watch.problems).toEqual([]);
	}, 120_000);
});
