/*
 * Plays attacks and raids on one shared page and checks them from two sides: the page's own
 * globals and the commands it sends to the server. `state` reads a snapshot of the page, `until`
 * polls it, and the tap helpers turn a node's position into a real mouse click. The tests force
 * the reels, change targets in the server's world and compare the coins there with the reward on
 * screen. They share the page, the command log and the error list, so each test must end back on
 * the slot for the next one to start.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Account, StoredEvent, VillageOwner } from "../server/src/game/GameState";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS, sharedBrowser } from "./support/gamePage";
import { framesDrawn } from "./support/taps";

/** What the page shows of the attack, the raid or the slot, read through its development globals. */
interface GameState {
	scene: string;
	loading: boolean;
	busy: boolean;
	screen: number | null;
	shown: boolean;
	/** Attack: the target's name and kind, the buildings' levels and damage, the counted reward. */
	targetName: string;
	targetType: number;
	levels: number[];
	damaged: boolean[];
	reward: number;
	rewardShown: number;
	blocked: boolean;
	coins: number;
	/** Raid: the stolen counter and which chest children show. */
	stolen: number;
	chests: string[];
	windowOpen: string | null;
}

/** A command the page sent. */
interface Sent {
	cmd: string;
	data: Record<string, unknown>;
}

const VIEW = { width: 540, height: 960 };
const DESIGN_HEIGHT = 1280;
/**
 * 960 / 1280 = 0.75 page pixels for each design unit.
 */
const SCALE = VIEW.height / DESIGN_HEIGHT;

describe("attacks and raids on the game page", () => {
	let page: Page;
	// Collects console errors and uncaught page errors over all the tests. `until` prints them on
	// a timeout, and the last test expects the list to be empty.
	const problems: string[] = [];
	// Never cleared between tests, so a test that needs only its own commands has to remember the
	// count it started from.
	const sent: Sent[] = [];

	const world = () => session.server.server.game.world;
	// Accounts with ids from 900001 up are left out, and the last of the rest is taken as the
	// page's player.
	const me = (): Account => {
		const own = Object.values(world().state.accounts).filter((a) => a.id < 900001);
		return own[own.length - 1]!;
	};
	// Takes the first event of the type and follows its hidden target id to the village owner. It
	// throws when no such event is pending, so call it only after the spin has opened the scene.
	const pendingTarget = (type: string): VillageOwner => {
		const event = me().events.find((e: StoredEvent) => e.type === type)!;
		const id = Number((event.hidden as { targetId: number }).targetId);
		return world().owner(id)!;
	};
	const commands = (cmd: string) => sent.filter((c) => c.cmd === cmd);
	// The number of attack commands logged before the current spin. `spinInto` sets it, and
	// `tapBuilding` stops tapping once the log grows beyond it.
	let attacksSeen = 0;
	const attacksSent = () => attacksSeen;

	const state = (): Promise<GameState> =>
		page.evaluate(() => {
			interface NodeLike {
				active: boolean;
				activeInHierarchy: boolean;
				name: string;
				children: NodeLike[];
				getChildByName(n: string): NodeLike | null;
			}
			interface Screen {
				type: number;
				node: NodeLike;
				context?: { type: number; target: { profile: { name?: string } } };
				village?: { items: { level: number; damaged: boolean }[] };
				reward?: { value: number; rawValue: number };
				stolen?: { rawValue: number };
				blockedLabel?: { node: NodeLike } | null;
				_points?: { node: NodeLike }[];
			}
			const w = globalThis as unknown as {
				main: {
					loadMan: { inProgress: boolean };
					actions: { inProgress: boolean };
					node: { scene: { sceneName: string } };
					user: { player?: { coins: number } };
				};
				gameScreen?: Screen;
				WndMan: { activeWnd: { node: { name: string } } | null };
			};
			const s = w.gameScreen;
			let context: Screen["context"];
			let village: Screen["village"];
			// Reading the village may throw while the screen is being set up. The context is then
			// dropped too, so a snapshot shows neither a name nor levels, and the poll tries
			// again.
			try {
				context = s?.type === 5 ? s.context : undefined;
				village = s?.village;
			} catch {
				context = undefined;
			}
			const chests: string[] = [];
			// Goes through the dig points and keeps the names of the chest nodes that are really
			// visible, so a chest under a hidden parent doesn't count.
			for (const point of s?._points ?? []) {
				for (const chest of point.node.getChildByName("chests")?.children ?? []) {
					if (chest.activeInHierarchy) chests.push(chest.name);
				}
			}
			return {
				scene: w.main.node.scene.sceneName,
				loading: w.main.loadMan.inProgress,
				busy: w.main.actions.inProgress,
				screen: s?.type ?? null,
				shown: s?.node.activeInHierarchy ?? false,
				targetName: context?.target.profile.name ?? "",
				targetType: context?.type ?? -1,
				levels: (village?.items ?? []).map((i) => i.level),
				damaged: (village?.items ?? []).map((i) => i.damaged),
				reward: s?.reward?.value ?? 0,
				rewardShown: s?.reward?.rawValue ?? 0,
				blocked: s?.blockedLabel?.node.active ?? false,
				coins: w.main.user.player?.coins ?? -1,
				stolen: s?.stolen?.rawValue ?? 0,
				chests,
				windowOpen: w.WndMan.activeWnd?.node.name ?? null,
			};
		});

	const until = async (test: (s: GameState) => boolean, ms = STATE_WAIT_MS): Promise<GameState> => {
		const end = Date.now() + ms;
		// The test runs before the deadline check, so the state is read at least once and a match
		// found late still passes.
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end)
				throw new Error(`timed out; last state ${JSON.stringify(s)}; page errors ${problems.join(" | ")}`);
			await page.waitForTimeout(100);
		}
	};
	// An idle page isn't enough: the screen's node must also be active in the hierarchy.
	const settled = (s: GameState) => !s.loading && !s.busy && s.shown;

	/** A real tap at the page position of a node found by the page-side expression. */
	const tapNode = async (find: string): Promise<void> => {
		// The expression travels as text and is evaluated in the page, because a node can't be
		// handed out to the test. Only its coordinates come back.
		const p = await page.evaluate((expression) => {
			const node = new Function(`return (${expression});`)() as
				| { getWorldPosition(): { x: number; y: number } }
				| null
				| undefined;
			const at = node?.getWorldPosition();
			return at ? { x: at.x, y: at.y } : null;
		}, find);
		// A missing node fails the test at once, also inside the retry loops, which repeat only
		// taps that were dropped.
		if (!p) throw new Error(`nothing to tap: ${find}`);
		// World y grows upwards and page y downwards, so y is flipped before scaling: a node at
		// (360, 320) is clicked at (270, 720), since (1280 - 320) * 0.75 = 720.
		await page.mouse.click(p.x * SCALE, (DESIGN_HEIGHT - p.y) * SCALE);
	};
	const tapSpin = () => tapNode("globalThis.gameScreen?.spinButton?.node");
	/** A tap on a building, again while the input gate drops it (a step of the screen's start still running). */
	const tapBuilding = (i: number) =>
		tapUntil(
			() => tapNode(`globalThis.gameScreen?.villageView?.getBuilding(${i})?.node`),
			() => commands("user.attack").length > attacksSent(),
		);
	const tapByPath = (path: string) => tapNode(`globalThis.gameScreen?.node.getChildByPath(${JSON.stringify(path)})`);

	/** Spins the forced symbols and waits until the scene they lead to has opened. */
	const spinInto = async (reels: string[], scene: string, screen: number): Promise<GameState> => {
		// Taken before the spin, so attacks from earlier tests don't make `tapBuilding` think its
		// tap has already worked.
		attacksSeen = commands("user.attack").length;
		await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && settled(s));
		session.server.server.faults.set({ forcedReels: [reels] });
		// The loop below taps until one more spin command is logged than now. If none comes within
		// the wait, the final `until` reports the failure with the page's last state.
		const spins = commands("user.slotMain.spin").length;
		// A tap while the slot still finishes a step is dropped by the input gate, as a player's would be.
		for (
			const retryEnd = Date.now() + STATE_WAIT_MS;
			commands("user.slotMain.spin").length === spins && Date.now() < retryEnd;
		) {
			await tapSpin();
			await framesDrawn(page, 3);
		}
		return until((s) => s.scene === scene && s.screen === screen && settled(s), 30000);
	};
	/** Taps again while the input gate drops the tap (a step still running), until the tap shows its effect. */
	const tapUntil = async (tap: () => Promise<void>, done: (s: GameState) => boolean): Promise<GameState> => {
		// At most ten tries, each counted even when a busy page gets no tap. After them `until`
		// waits once more without tapping, and throws if the effect never shows.
		for (let i = 0; i < 10; i++) {
			const s = await state();
			if (done(s)) return s;
			if (!s.busy && !s.loading) await tap();
			await framesDrawn(page, 4);
		}
		return until(done);
	};
	const backToSlot = async (): Promise<void> => {
		await tapUntil(
			() => tapByPath("btnCollect"),
			(s) => s.scene !== "VillageAttack" && s.scene !== "VillageRaid",
		);
		await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && settled(s), 30000);
	};

	// The helpers above read `session` only when they are called. The setup callback calls them
	// too, so it has to run after `sharedBrowser` has returned; before that, reading the constant
	// would throw.
	const session = sharedBrowser({ standIn: { houseBanners: false } }, async ({ server, browser }) => {
		world().rules.attack.revengeChance = 0;
		page = await browser.newPage({ viewport: VIEW });
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		// Attached before the page is opened, so the first commands are logged as well. One
		// request can carry several commands, and each gets its own entry.
		page.on("request", (request) => {
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as { commands?: Sent[] };
			for (const c of body.commands ?? []) sent.push({ cmd: c.cmd, data: c.data ?? {} });
		});
		// The phone layout: the target buttons open the target windows (the desktop bar has its own headless test).
		await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
		await until((s) => s.scene === "Main" && s.screen === ScreenTypes.slot && settled(s), 30000);
		me().spins = 500;
	});

	it("three hammers open the attack; a tap hits the building, and the coins count up before the slot returns", async () => {
		const open = await spinInto(["hammer", "hammer", "hammer"], "VillageAttack", ScreenTypes.attack);
		const target = pendingTarget("ActionAttack");
		// Cleared after the scene has opened, because the target is known only from the event the
		// spin created, and before the tap, so that the hit isn't blocked.
		target.shields = 0;
		expect(open.targetName).toBe(target.name);
		const index = open.levels.findIndex((l) => l > 0);
		expect(index).toBeGreaterThanOrEqual(0);
		await saveScreenshot(page, "attack-opened");
		const coinsBefore = me().coins;
		await tapBuilding(index);
		// Both counters read 0 before the hit and would already be equal, hence the extra check
		// for a reward above 0.
		const hit = await until((s) => s.reward > 0 && s.rewardShown === s.reward && !s.busy);
		// The command numbers buildings from 1 while the page's list starts at 0: index 0 is sent
		// as building 1. Comparing the whole list also proves that repeated taps sent the attack
		// just once.
		expect(commands("user.attack")).toEqual([
			{ cmd: "user.attack", data: expect.objectContaining({ building: index + 1, double_reward: false }) },
		]);
		expect(commands("user.attack")[0]!.data).not.toHaveProperty("revenge_id");
		expect(commands("user.attack")[0]!.data).not.toHaveProperty("friend_id");
		expect(hit.damaged[index]).toBe(true);
		expect(hit.blocked).toBe(false);
		expect(hit.reward).toBe(me().coins - coinsBefore);
		await saveScreenshot(page, "attack-hit");
		await backToSlot();
	});

	it("a shield blocks the next attack and the shield's coins count up", async () => {
		await spinInto(["hammer", "hammer", "hammer"], "VillageAttack", ScreenTypes.attack);
		// Given after the scene has opened, so the page learns of the shield only from the answer
		// to its attack.
		pendingTarget("ActionAttack").shields = 1;
		const open = await state();
		const index = open.levels.findIndex((l) => l > 0);
		await tapBuilding(index);
		const blocked = await until((s) => s.blocked && s.reward > 0 && s.rewardShown === s.reward && !s.busy);
		expect(blocked.damaged[index]).toBe(false);
		await saveScreenshot(page, "attack-shield");
		await backToSlot();
	});

	it("switches the attack to a player to avenge and to a friend; the attack then names the friend", async () => {
		const rivals = world().state.rivals;
		const avenger = rivals[1]!;
		const friend = rivals[2]!;
		// Changes the server's side only; the page is told about the friend and asked to fetch the
		// new event further down.
		me().friends = [friend.id];
		me().events.push({
			id: 777001,
			type: "Attacked",
			params: {
				attacker_id: avenger.id,
				attacker_name: avenger.name,
				attacker_avatar: "",
				attacker_exp: avenger.exp,
				attacker_result: "attack_success",
				revenged: false,
				subscriptions: [],
			},
			startedAt: Date.now() - 60000,
		});
		// Hands the friend list straight to the page's backend handler and then requests the
		// events, as nothing here reloads the page.
		await page.evaluate((f) => {
			const main = (globalThis as unknown as { main: { backend: Record<string, (...a: unknown[]) => unknown> } }).main;
			main.backend.onUserFriends!({ list: [{ id: f.id, name: f.name, socialId: `s${f.id}`, exp: 10 }] });
			main.backend.api!("user.events");
		}, friend);
		await page.waitForFunction(
			() =>
				(globalThis as unknown as { main: { gameEvents: { attacked: { count: number } } } }).main.gameEvents.attacked
					.count > 0,
		);
		// Profile requests made earlier are cut off by this count, so the check below sees only
		// the one caused by the switch to the avenged player.
		const before = commands("users.profile").length;
		const open = await spinInto(["hammer", "hammer", "hammer"], "VillageAttack", ScreenTypes.attack);
		// The target's kind goes from 0 for the spin's own target to 2 for revenge and then 1 for
		// a friend.
		expect(open.targetType).toBe(0);

		await tapUntil(
			() => tapByPath("targets/btnRevenge"),
			(s) => s.windowOpen === "WndAttackRevenge",
		);
		await saveScreenshot(page, "attack-revenge-window");
		await tapNode("globalThis.WndMan.activeWnd.entries[1].getChildByName('btnRevenge')");
		const avenging = await until((s) => s.targetType === 2 && s.windowOpen === null && settled(s), 30000);
		expect(avenging.targetName).toBe(avenger.name);
		expect(
			commands("users.profile")
				.slice(before)
				.map((c) => c.data.id),
		).toEqual([avenger.id]);
		await saveScreenshot(page, "attack-revenge-target");

		await tapUntil(
			() => tapByPath("targets/btnFriends"),
			(s) => s.windowOpen === "WndAttackFriend",
		);
		await framesDrawn(page, 4);
		await tapNode("globalThis.WndMan.activeWnd.entries[0].getChildByName('btnAttack')");
		const onFriend = await until((s) => s.targetType === 1 && s.windowOpen === null && settled(s), 30000);
		expect(onFriend.targetName).toBe(friend.name);
		await saveScreenshot(page, "attack-friend-target");

		// The friend is now the target, not the player the spin chose, so it is the friend's
		// shields that must go.
		world().owner(friend.id)!.shields = 0;
		const index = onFriend.levels.findIndex((l) => l > 0);
		await tapBuilding(index);
		await until((s) => s.reward > 0 && s.rewardShown === s.reward && !s.busy);
		const attack = commands("user.attack").at(-1)!;
		expect(attack.data).toMatchObject({ building: index + 1, friend_id: friend.id });
		// The earlier switch to revenge must leave no trace once the friend is chosen.
		expect(attack.data).not.toHaveProperty("revenge_id");
		await backToSlot();
	});

	it("three pigs open the raid: the first dig sends the raid once and the chest shows the stand-in's chest", async () => {
		const rules = world().rules.raid;
		const odds = { chest: rules.chestChance, empty: rules.emptyChance };
		// Raised only for the spin that opens this raid and put back right after, since the rules
		// belong to the world all the tests share.
		rules.chestChance = 1;
		await spinInto(["brumbo", "brumbo", "brumbo"], "VillageRaid", ScreenTypes.raid);
		rules.chestChance = odds.chest;
		await saveScreenshot(page, "raid-opened");
		for (let i = 0; i < 3; i++) {
			// Picks the first point not dug yet, so each of the three rounds digs a different one.
			await tapNode(`globalThis.gameScreen._points.find((p) => !p.digged)?.node`);
			if (i === 0) {
				const shown = await until((s) => s.chests.length > 0, 10000);
				expect(shown.chests).toEqual(["common"]);
				await saveScreenshot(page, "raid-chest");
			}
			// The next dig has to wait until the page is idle, as a tap during a running step
			// would be dropped.
			await until((s) => !s.busy, 15000);
			await framesDrawn(page, 3);
		}
		// Three digs but a single command: the later ones are played without asking the server
		// again.
		expect(commands("user.raid")).toHaveLength(1);
		await until((s) => !s.busy && s.rewardShown === s.reward, 15000);
		await saveScreenshot(page, "raid-closed");
		await backToSlot();
		expect(problems).toEqual([]);
	});
});
