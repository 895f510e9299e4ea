import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { framesDrawn, tapNamed } from "./support/taps";
import { launchTestChromium } from "./support/testBrowser";

/** What the cat window shows, read through its development global. */
interface CatState {
	open: boolean;
	state: string;
	roll: boolean;
	drop: boolean;
	/** Each ball's lit sector and the kind on it. */
	balls: { sector: number; buff: string; state: number }[];
	stopped: boolean;
	choosing: boolean;
	/** The choose-buff button that brings back a choice put aside. */
	chooseBuff: boolean;
	/** Each ingredient slot's spare copies as shown, and whether it holds one. */
	ingredients: { spare: string; available: boolean }[];
	active: string[];
	/** Each filled sector's kind and the icon it shows. */
	icons: string[][];
}

/**
 * Just the part of a reply entry that the listener reads: a choice event carries the offered
 * kinds, a grant event the single kind given.
 */
interface ReplyEntry {
	cmd: string;
	data: { events?: { type: string; params: { buffs?: string[]; buff?: string } }[] };
}

const VIEW = { width: 540, height: 960 };
const DESIGN_HEIGHT = 1280;
/**
 * Page pixels per design unit, 960 / 1280 = 0.75.
 */
const SCALE = VIEW.height / DESIGN_HEIGHT;

describe("the cat roulette against the stand-in", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	// Console errors and uncaught exceptions from the whole session. The list is not cleared
	// between cases, so an error raised in one case fails the next check of it, even in a later
	// case.
	const problems: string[] = [];
	/** The offers the stand-in made, in order. */
	const offers: string[][] = [];
	// Buffs the server reported as given, in the order their replies were read.
	const granted: string[] = [];

	// Before the window exists the fields fall back to closed, empty and stopped, so this can be
	// polled from the start. The `main` global has no such fallback and must be there.
	const cat = (): Promise<CatState> =>
		page.evaluate(() => {
			interface Wnd {
				node: { activeInHierarchy: boolean };
				state: string;
				rollButton: { active: boolean } | null;
				dropButton: { active: boolean } | null;
				choose: { node: { active: boolean } } | null;
				wheel: { sectors: { buff: string; iconContainer: { children: { name: string }[] } | null }[] } | null;
				wheelControl: { stopped: boolean; balls: { sector: number; state: number }[] } | null;
				chooseBuffButton: { active: boolean } | null;
				cards: { isCardAvailable: boolean; cardView: { countLabel: { string: string } | null } | null }[];
			}
			const w = globalThis as unknown as { catWnd?: Wnd; main: { buffs: { activeBuffs: { buff: string }[] } } };
			const wnd = w.catWnd;
			// Kept unfiltered, because a ball's `sector` is an index into this list. The empty
			// sectors are dropped later, for `icons` alone.
			const sectors = wnd?.wheel?.sectors ?? [];
			return {
				open: wnd?.node.activeInHierarchy ?? false,
				state: wnd?.state ?? "",
				roll: wnd?.rollButton?.active ?? false,
				drop: wnd?.dropButton?.active ?? false,
				balls: (wnd?.wheelControl?.balls ?? []).map((b) => ({
					sector: b.sector,
					buff: sectors[b.sector]?.buff ?? "",
					state: b.state,
				})),
				stopped: wnd?.wheelControl?.stopped ?? true,
				choosing: wnd?.choose?.node.active ?? false,
				chooseBuff: wnd?.chooseBuffButton?.active ?? false,
				ingredients: (wnd?.cards ?? []).map((c) => ({
					spare: c.cardView?.countLabel?.string ?? "",
					available: c.isCardAvailable,
				})),
				active: w.main.buffs.activeBuffs.map((b) => b.buff),
				icons: sectors.filter((c) => c.buff !== "").map((c) => [c.buff, c.iconContainer?.children[0]?.name ?? ""]),
			};
		});
	// Reads before it looks at the clock, so the test gets at least one try, and a timeout reports
	// the last state seen.
	const until = async (test: (s: CatState) => boolean, ms = STATE_WAIT_MS): Promise<CatState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await cat();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};
	/** A real tap on a node of the cat window, by its path under the window. */
	const tap = async (path: string): Promise<void> => {
		// Finds where the node stands without asking whether it is visible or enabled. Callers
		// therefore wait for the matching state before they tap.
		const p = await page.evaluate((path) => {
			const w = globalThis as unknown as {
				catWnd?: { node: { getChildByPath(p: string): { getWorldPosition(): { x: number; y: number } } | null } };
			};
			const at = w.catWnd?.node.getChildByPath(path)?.getWorldPosition();
			return at ? { x: at.x, y: at.y } : null;
		}, path);
		if (!p) throw new Error(`no node ${path}`);
		// World coordinates grow upwards from the bottom and page coordinates downwards from the
		// top, so y is turned over before scaling. A node at (360, 200) is clicked at (270, 810).
		await page.mouse.click(p.x * SCALE, (DESIGN_HEIGHT - p.y) * SCALE);
	};

	beforeAll(async () => {
		server = await startStandIn({});
		browser = await launchTestChromium();
		page = await browser.newPage({ viewport: VIEW });
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		// The page does not wait for this handler, so the window may show a result before its
		// event is in the arrays. A body that is not JSON counts as one without commands.
		page.on("response", async (response) => {
			if (!response.url().includes("/call")) return;
			const body = (await response.json().catch(() => ({}))) as { commands?: Record<string, ReplyEntry[]> };
			for (const entries of Object.values(body.commands ?? {})) {
				for (const e of entries) {
					for (const ev of e.data.events ?? []) {
						if (ev.type === "SlotBuffsChoice" && ev.params.buffs) offers.push(ev.params.buffs);
						if (ev.type === "SlotBuff" && ev.params.buff) granted.push(ev.params.buff);
					}
				}
			}
		});
		const response = await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
		expect(response?.status()).toBe(200);
		// The counter is absent until the page sets it, which reads as 0; the cases begin once it
		// has reached 1.
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
	}, 120_000);

	afterAll(async () => {
		// Either variable is still unset if the setup failed before reaching it. The browser goes
		// first, so no page is left calling a stopped server.
		await browser?.close();
		await server?.stop();
	});

	it("the cat window opens with the roulette of the player's set, a fed and ready cat and the ingredient cards", async () => {
		const world = server.server.game.world;
		const account = world.account(1)!;
		// Three copies of each card: one fills the ingredient slot and the other two show as "+2".
		// The roll then takes one, which leaves the 2 that the next case expects.
		for (const card of world.rules.cards) account.cards[String(card.id)] = 3;
		// a cat owned from before, fed for an hour: no new-pet arrival to interrupt the roll
		expect(account.pets).toBeDefined();
		account.pets!.cat = { level: 1, xp: 0, awakeUntil: world.now() + 3600_000 };
		await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { backend: { client: { api(c: string): unknown }; cards: { getUserCards(): void } } };
			};
			// The account was changed behind the page's back, so the page has to ask again for
			// pets and cards. Nothing here waits for the replies; the poll for available
			// ingredients below does.
			w.main.backend.client.api("user.pets.get");
			w.main.backend.cards.getUserCards();
		});
		await framesDrawn(page, 8);
		// `void` drops the promise, so the call returns at once and does not wait for the opener
		// to finish.
		await page.evaluate(
			() => void (globalThis as unknown as { BuffOpeners: { cat(): Promise<void> } }).BuffOpeners.cat(),
		);
		const s = await until((s) => s.open && s.roll && s.ingredients.every((i) => i.available));
		expect(s.ingredients).toEqual([
			{ spare: "+2", available: true },
			{ spare: "+2", available: true },
		]);
		// The loop below would pass on an empty list, so there must be at least one filled sector.
		expect(s.icons.length).toBeGreaterThan(0);
		for (const [buff, icon] of s.icons) expect(icon).toBe(buff);
		await saveScreenshot(page, "cat-window-ready");
	});

	it("a roll drops three balls that settle on the sectors of the buffs the stand-in offered", async () => {
		await tap("btnRoll");
		await until((s) => s.state === "wheel" && s.drop);
		const account = server.server.game.world.account(1)!;
		const unlock = account.buffs?.unlock ?? [];
		// The account keeps the ids of the two ingredient cards. Both counts went from 3 to 2, so
		// the roll cost one copy of each.
		expect(unlock.map((id) => account.cards[String(id)])).toEqual([2, 2]);
		// the reply listener reads bodies asynchronously: wait for it rather than race it
		await expect.poll(() => offers.length, { timeout: 10_000 }).toBe(1);
		for (let i = 0; i < 3; i++) {
			await tap("btnDrop");
			// The next tap waits until this ball has left state 0, which ties tap `i` to ball `i`.
			await until((s) => s.balls[i]!.state !== 0);
			await framesDrawn(page, 7);
		}
		await saveScreenshot(page, "cat-balls-rolling");
		const s = await until((s) => s.choosing, 40000);
		// Order counts here: ball 0 must rest on the first kind offered, ball 1 on the second and
		// ball 2 on the third.
		expect(s.balls.map((b) => b.buff)).toEqual(offers[0]);
		await saveScreenshot(page, "cat-choice");
	}, 120_000);

	it("a choice put aside comes back from the choose-buff button", async () => {
		await tap("choose/btnLater");
		// Both conditions are needed: the choice has gone, and the button that brings it back is
		// there. The window keeps waiting for an answer meanwhile.
		const aside = await until((s) => !s.choosing && s.chooseBuff);
		expect(aside.state).toBe("choiceWait");
		await saveScreenshot(page, "cat-choice-aside");
		await tap("btnChooseBuff");
		await until((s) => s.choosing && !s.chooseBuff);
		await framesDrawn(page, 3);
	}, 120_000);

	it("a picked buff becomes active", async () => {
		// Items are numbered from 0, so this is the second candidate, `offers[0][1]`, which the
		// checks below and the info case rely on.
		await tap("choose/item1");
		const s = await until((s) => !s.open && s.active.length > 0);
		// The window can close before the listener has read the reply with the grant.
		await expect.poll(() => granted.length, { timeout: 10_000 }).toBe(1);
		expect(granted).toEqual([offers[0]![1]]);
		expect(s.active).toEqual([offers[0]![1]]);
		// The icon names of the buff buttons on the slot, in column order; an empty list while
		// there are none.
		const shown = async () =>
			page.evaluate(() => {
				interface N {
					name: string;
					active: boolean;
					children: N[];
					getChildByPath(p: string): N | null;
					getChildByName(n: string): N | null;
					getComponent(n: string): { string: string } | null;
				}
				const screen = (globalThis as unknown as { gameScreen?: { node: N } }).gameScreen;
				const column = screen?.node.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons");
				return (column?.children ?? [])
					.filter((c) => c.active && c.name === "buffButton")
					.map((c) => c.getChildByPath("fx/icon")?.children[0]?.name ?? "");
			});
		const end = Date.now() + STATE_WAIT_MS;
		// Running out of time does not throw here. The comparison that follows then fails and
		// shows what the slot did hold.
		while ((await shown()).length === 0 && Date.now() < end) await page.waitForTimeout(100);
		expect(await shown()).toEqual(s.active);
		await saveScreenshot(page, "cat-buff-active");
		expect(problems).toEqual([]);
	}, 120_000);

	// Ladder and grade come from the player's data, the two flags from the cat window. Without a
	// buff set the grade reads -1, which cannot be mistaken for the starting grade 0.
	const mice = () =>
		page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { buffs: { mice(t: string): { stage: number; points: number } | undefined; buffs?: { grade: number } } };
				catWnd?: { mice: { isClaiming: boolean } | null; upgrade: { isOpen: boolean } | null };
			};
			return {
				green: w.main.buffs.mice("green"),
				grade: w.main.buffs.buffs?.grade ?? -1,
				claiming: w.catWnd?.mice?.isClaiming ?? false,
				upgradeOpen: w.catWnd?.upgrade?.isOpen ?? false,
			};
		});
	// The same loop as `until`, but for whatever reader it is given, so a case can poll its own
	// snapshot.
	const waitFor = async <T>(read: () => Promise<T>, test: (v: T) => boolean, ms = STATE_WAIT_MS): Promise<T> => {
		const end = Date.now() + ms;
		for (;;) {
			const v = await read();
			if (test(v)) return v;
			if (Date.now() > end) throw new Error(`timed out; last ${JSON.stringify(v)}`);
			await page.waitForTimeout(100);
		}
	};

	it("a tap on the active buff's button opens its info with both ladders, and it closes", async () => {
		// The probe already answers in page coordinates, so these points are clicked without the
		// scaling and turning over that `tap` does. Which node to find is passed in as an
		// argument, since the page cannot see variables of the test.
		const centre = (find: "button" | "close") =>
			page.evaluate((find) => {
				interface N {
					name: string;
					active: boolean;
					children: N[];
					getChildByPath(p: string): N | null;
					getComponent(n: string): unknown;
				}
				const w = globalThis as unknown as {
					gameScreen: { node: N };
					WndMan: { activeWnd?: { node: N } | null };
					gameProbe: { pageCentre(node: N): { x: number; y: number } };
				};
				const node =
					find === "button"
						? w.gameScreen.node
								.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons")
								?.children.find((c) => c.active && c.name === "buffButton")
						: w.WndMan.activeWnd?.node.getChildByPath("btnClose");
				return node ? w.gameProbe.pageCentre(node) : null;
			}, find);
		const info = () =>
			page.evaluate(() => {
				const w = globalThis as unknown as {
					WndMan: { activeWnd?: { content?: { buff?: { buff: string } | null } | null } | null };
				};
				return {
					wnd: document.documentElement.dataset.wnd ?? "-",
					buff: w.WndMan.activeWnd?.content?.buff?.buff ?? "",
				};
			});
		const button = await centre("button");
		if (!button) throw new Error("no buff button");
		await page.mouse.click(button.x, button.y);
		const shown = await waitFor(info, (i) => i.wnd === "Info");
		// The kind picked two cases earlier must be the one explained here.
		expect(shown.buff).toBe(offers[0]![1]);
		await saveScreenshot(page, "buff-info");
		const close = await centre("close");
		if (!close) throw new Error("no close button");
		await page.mouse.click(close.x, close.y);
		await waitFor(info, (i) => i.wnd === "-");
	}, 120_000);

	it("an empty spin's choice: the player taps a candidate and the server gets its index in the server's list", async () => {
		const answers: { choice: number; result: string }[] = [];
		// Attached before the debug command goes out, so its replies cannot slip past. It stays on
		// the page after this case, but writes to this case's array alone.
		page.on("response", async (response) => {
			if (!response.url().includes("/call")) return;
			const body = (await response.json().catch(() => ({}))) as {
				commands?: Record<string, { cmd: string; data: { choice: number; result: string } }[]>;
			};
			for (const entries of Object.values(body.commands ?? {})) {
				for (const e of entries) if (e.cmd === "client.user.slotMain.nothingRandChoose") answers.push(e.data);
			}
		});
		await page.evaluate(() => {
			const w = globalThis as unknown as { main: { backend: { client: { api(c: string): unknown } } } };
			w.main.backend.client.api("systemCommands.debug.nothingToRandom");
		});
		const shown = () =>
			page.evaluate(() => {
				interface View {
					node: { activeInHierarchy: boolean; opacity: number };
					canChoose: boolean;
					items: { node: { activeInHierarchy: boolean }; slotItem: string }[];
				}
				const v = (globalThis as unknown as { nothingToRandomView?: View }).nothingToRandomView;
				return {
					open: v?.node.activeInHierarchy ?? false,
					canChoose: v?.canChoose ?? false,
					items: (v?.items ?? []).filter((i) => i.node.activeInHierarchy).map((i) => i.slotItem),
				};
			});
		// Being open is not enough to tap: the view must also say that it accepts a choice.
		const open = await waitFor(shown, (s) => s.open && s.canChoose);
		expect(open.items).toEqual(["coin", "spin", "shield"]);
		await saveScreenshot(page, "nothing-to-random");
		const p = await page.evaluate(() => {
			const w = globalThis as unknown as {
				nothingToRandomView: { items: { node: unknown }[] };
				gameProbe: { pageCentre(node: unknown): { x: number; y: number } };
			};
			// Index 1 is the second candidate, `spin` in the list checked above.
			return w.gameProbe.pageCentre(w.nothingToRandomView.items[1]!.node);
		});
		await page.mouse.click(p.x, p.y);
		await waitFor(shown, (s) => !s.open);
		const end = Date.now() + STATE_WAIT_MS;
		while (answers.length === 0 && Date.now() < end) await page.waitForTimeout(100);
		// The tapped item stands at index 1 of the three shown, yet the answer carries 3. The page
		// has to translate the place on screen into the index in the server's list; sending the
		// place itself would fail here.
		expect(answers).toEqual([{ choice: 3, result: "spin" }]);
		expect(problems).toEqual([]);
	}, 120_000);

	it("a reached mice checkpoint is claimed from its hint, pays its spins and starts the next stage", async () => {
		await page.evaluate(() => {
			const w = globalThis as unknown as { main: { backend: { client: { api(c: string, d: object): unknown } } } };
			w.main.backend.client.api("systemCommands.debug.micePoints", { type: "green", points: 12 });
		});
		// The command's effect reaches the page later, and the checkpoint is tapped only after the
		// page holds the 12 points.
		await waitFor(mice, (m) => m.green?.points === 12);
		await page.evaluate(
			() => void (globalThis as unknown as { BuffOpeners: { cat(): Promise<void> } }).BuffOpeners.cat(),
		);
		await until((s) => s.open);
		// the window scales in as it opens; tap once it stands
		await framesDrawn(page, 7);
		const account = server.server.game.world.account(1)!;
		// The account is live, so the count is put aside before the claim pays into it.
		const spinsBefore = account.spins;
		// The claim takes two taps: the checkpoint opens a hint, and the hint's button does the
		// claiming.
		await tap("mice/green/layout/checkpoint");
		await saveScreenshot(page, "cat-mice-hint");
		await tap("hint/withButtons/btnClaim");
		// The flag is false before the claim as well as after it. Seeing it true first, and then
		// asking for stage 2, keeps the next wait from passing too early.
		await waitFor(mice, (m) => m.claiming);
		const after = await waitFor(mice, (m) => !m.claiming && m.green?.stage === 2, 20000);
		expect(after.green?.points).toBe(0);
		expect(account.spins).toBeGreaterThan(spinsBefore);
		await saveScreenshot(page, "cat-mice-claimed");
	}, 120_000);

	it("the roulette's grade is upgraded with a card of the step's rarity", async () => {
		const world = server.server.game.world;
		(world.rules.cards as { id: number; collection: number; name: string; rarity: number }[]).push({
			id: 205,
			collection: 2,
			name: "L_CARD_205",
			rarity: 5,
		});
		world.account(1)!.cards["205"] = 2;
		// the collections open from level 3, and know the new card once they are asked again
		await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: {
					backend: {
						client: { api(c: string, d?: object): unknown };
						cards: { collectionsGet(): void; getUserCards(): void };
					};
				};
			};
			w.main.backend.client.api("systemCommands.debug.setUserParams", { level: 3 });
			w.main.backend.cards.collectionsGet();
			w.main.backend.cards.getUserCards();
		});
		await framesDrawn(page, 8);
		// Pins the starting point, so that grade 1 at the end means a single step.
		expect((await mice()).grade).toBe(0);
		await tap("btnUpgrade");
		await waitFor(mice, (m) => m.upgradeOpen);
		await tap("upgrade/content/btnBuy");
		const wnd = () => page.evaluate(() => document.documentElement.dataset.wnd ?? "-");
		// From here on, a tap is followed by a wait for the window it leads to: collections, then
		// the collection's cards, then the card itself. Tapping sooner could miss a node that is
		// not there yet.
		await waitFor(wnd, (w) => w === "Collections");
		await saveScreenshot(page, "cat-upgrade-cards");
		// The node names end in the ids given to the card above: collection 2, card 205.
		await tapNamed(page, "collection2");
		await waitFor(wnd, (w) => w === "CollectionCards");
		await framesDrawn(page, 5);
		await tapNamed(page, "card205");
		await waitFor(wnd, (w) => w === "CollectionCard");
		await saveScreenshot(page, "cat-upgrade-card-use");
		await tapNamed(page, "btnApply");
		// The new grade and the closed upgrade panel are awaited together, since one may come
		// before the other.
		const upgraded = await waitFor(mice, (m) => m.grade === 1 && !m.upgradeOpen);
		expect(upgraded.grade).toBe(1);
		expect(world.account(1)!.cards["205"]).toBe(1);
		await saveScreenshot(page, "cat-upgraded");
		expect(problems).toEqual([]);
	}, 120_000);

	it("a roll the stand-in refuses for a cat that went hungry there leaves the window idle, under the error window's reload", async () => {
		const world = server.server.game.world;
		const account = world.account(1)!;
		await page.evaluate(() => {
			const w = globalThis as unknown as { main: { backend: { client: { api(c: string): unknown } } } };
			w.main.backend.client.api("systemCommands.debug.catReady");
		});
		// The page must show a cat ready to roll before the server's copy is changed, otherwise
		// the roll button could not be tapped.
		await until((s) => s.open && s.roll && s.state === "idle");
		// the cat falls asleep on the server only: the page still thinks it is fed
		account.pets!.cat.awakeUntil = world.now() - 1000;
		const refusals: number[] = [];
		page.on("response", async (response) => {
			if (!response.url().includes("/call")) return;
			const body = (await response.json().catch(() => ({}))) as {
				commands?: Record<string, { cmd: string; data: { code?: number } }[]>;
			};
			for (const entries of Object.values(body.commands ?? {})) {
				// Keeps the codes of error entries alone; an entry without a code, or with 0, is
				// passed over.
				for (const e of entries) if (e.cmd.startsWith("client.error") && e.data.code) refusals.push(e.data.code);
			}
		});
		await tap("btnRoll");
		await expect.poll(() => refusals, { timeout: 10_000 }).toContain(336);
		// The refused roll must give the button back: the window is idle again, no balls are left
		// on the wheel, and the account holds no choice event.
		const s = await until((s) => s.state === "idle" && s.roll);
		expect(s.balls).toEqual([]);
		expect(account.events.some((e) => e.type === "SlotBuffsChoice")).toBe(false);
		// the page no longer agrees with the server about the cat: the error window offers the reload
		await expect
			.poll(() => page.evaluate(() => document.documentElement.dataset.wnd ?? "-"), { timeout: 10_000 })
			.not.toBe("Cat");
		await saveScreenshot(page, "cat-roll-refused");
	}, 120_000);
});
