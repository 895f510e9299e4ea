/*
 * Plays the attack screen from the tap to the outcome in a test engine, against a fake backend
 * whose replies are given by hand. `beforeEach` builds a fresh driver, queue, attack manager and
 * backend; `open` then starts an attack and puts the scene together, leaving the new screen in
 * `screen`. A tap runs the real attack command, which the fake notes in `attacks`. `reply` answers
 * it through the client's event, coins arrive through the `coins` channel, and `settle` moves time
 * on so that queued effects and counters can run.
 */
import buffIcons from "@assets/Buffs/Icons/BuffIcons.prefab";
import buffButtonPrefab from "@assets/SlotEvents/ActiveBuffButton.prefab";
import fxPrefab from "@assets/VillageAttack/AttackFx.prefab";
import hitPrefab from "@assets/VillageAttack/AttackHit.prefab";
import pointPrefab from "@assets/VillageAttack/AttackPoint.prefab";
import screenPrefab from "@assets/VillageAttack/AttackScreen.prefab";
import elephantPrefab from "@assets/VillageAttack/Elephant.prefab";
import friendWnd from "@assets/VillageAttack/WndAttackFriend.prefab";
import revengeWnd from "@assets/VillageAttack/WndAttackRevenge.prefab";
import revengeEntry from "@assets/VillageAttack/WndAttackRevengeEntry.prefab";
import victimEntry from "@assets/VillageAttack/WndAttackVictimEntry.prefab";
import { instantiate, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BUFFS_SLOT_BUFFS_PORT } from "@/Buffs/BuffsRegistration";
import { ActiveBuffButton } from "@/Buffs/View/ActiveBuffButton";
import { BUFF_ICONS_PREFAB } from "@/Buffs/View/CatWheelBuffIcons";
import { DoubleRewardAssignment } from "@/DoubleReward/DoubleRewardAssignment";
import { ErrorLog } from "@/Errors/ErrorLog";
import { AttackEvent, AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { Locale } from "@/Locale/Locale";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { ValueEvent } from "@/Network/Events/ValueEvent";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { clearSlotPorts, fillSlotPorts } from "@/Slot/SlotPorts";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { BaseVillageScreen } from "@/View/Screens/BaseVillageScreen";
import { addSkinAssets } from "@/View/Skin/testing";
import { AttackCommands } from "./AttackCommands";
import { ATTACK_HOST } from "./AttackHost";
import { AttackMan } from "./AttackMan";
import { AttackScreen } from "./AttackScreen";
import { ACTIVE_BUFF_BUTTON_PREFAB } from "./ScreenBuffButton";
import { BUFF_BUTTON_LOAD_FAILED, failBuffButtonLoad } from "./testing";

/**
 * Index `i` of `levels` becomes building `i + 1` of the server's record: [1, 0, 2] gives
 * `building1_level` 1, `building2_level` 0 and `building3_level` 2. Taps and `village.items` count
 * from 0, so `onBuildingClick(2)` is about `building3`.
 */
function attackEvent(levels: readonly number[], multiplier = 1): AttackEvent {
	const village: Record<string, unknown> = {};
	levels.forEach((level, i) => {
		village[`building${i + 1}_level`] = level;
		village[`building${i + 1}_max`] = 4;
	});
	// The name holds two closing brackets so that the shield test can tell a space put after the
	// first from one put after both.
	return new AttackEvent({
		id: 40,
		type: "ActionAttack",
		params: { target: { id: 77, name: "[AB]Ro]se", level: 1, visual_level: 1, stars: 0 }, village, multiplier },
	});
}

/**
 * Reassigned for each test by `beforeEach`, except `screen`, which only `open` sets; read it after
 * `open`, and again after a second `open`.
 */
let d: TestDriver;
let queue: UIActionMan;
let man: AttackMan;
let client: EventDispatcher;
let coins: InfoEventChannel<ValueEvent>;
let attacks: { args: unknown[]; settle: (ok: boolean) => void }[];
let screen: AttackScreen;
let claims: unknown[][];
let gate: DoubleRewardAssignment;
let adWatched: boolean;
let activeBuffs: IActiveBuff[];

/**
 * Advances in steps of 0.05 seconds and flushes after each one, so that a promise continued by a
 * timer can start its next timer within the same call. One large frame would not give such chains
 * their turns.
 */
async function settle(seconds = 1): Promise<void> {
	for (let t = 0; t < seconds; t += 0.05) {
		d.frame(0.05);
		await d.flush();
	}
}

/** The attack scene for the event's target, as the scene loader builds it. */
async function open(event: AttackEvent, type = AttackEventTargets.current, revengeId?: number): Promise<void> {
	// Clears the entering flag and the old context; while that flag is still set, `attackEnter`
	// returns at once and the new event would be ignored.
	man.reset();
	man.attackEnter(event);
	// The context exists as soon as `attackEnter` returns, because the target is chosen before
	// anything is queued, so the kind, revenge id and friend id can be set here directly.
	if (type !== AttackEventTargets.current) man.context.type = type;
	man.context.revengeId = revengeId;
	if (type === AttackEventTargets.friend) man.context.target.id = 61;
	const scene = new Node("scene");
	// Inactive until both prefabs are inside, so that the effects are already in the scene when
	// the screen becomes active.
	scene.active = false;
	d.canvas.addChild(scene);
	scene.addChild(instantiate(await resources.load("VillageAttack/AttackFx", "prefab")));
	const node = instantiate(await resources.load("VillageAttack/AttackScreen", "prefab"));
	scene.addChild(node);
	scene.active = true;
	screen = node.getComponent(AttackScreen)!;
	// No scene loader runs here, so its two activation calls are made by hand, in this order.
	screen.onActivating();
	screen.onActivated();
	// `attackEnter` queued the way into the scene and its after-enter check, which asks for
	// another target when no level is above 0. The reset comes last so that those steps do not mix
	// with the test's own.
	queue.reset();
}

/**
 * Answers the latest attack. `settle(true)` rejects nothing; the command's promise resolves
 * through the client event, which carries the outcome as a one-element `result` list and `extra`
 * beside it.
 */
function reply(result: string, extra: Record<string, unknown> = {}): void {
	attacks.at(-1)!.settle(true);
	client.event("client.user.attack", { result: [result], ...extra });
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	addSkinAssets(assets);
	for (const [path, module] of [
		["VillageAttack/AttackFx", fxPrefab],
		["VillageAttack/AttackHit", hitPrefab],
		["VillageAttack/AttackPoint", pointPrefab],
		["VillageAttack/AttackScreen", screenPrefab],
		["VillageAttack/Elephant", elephantPrefab],
		["VillageAttack/WndAttackFriend", friendWnd],
		["VillageAttack/WndAttackRevenge", revengeWnd],
		["VillageAttack/WndAttackRevengeEntry", revengeEntry],
		["VillageAttack/WndAttackVictimEntry", victimEntry],
		[BUFF_ICONS_PREFAB, buffIcons],
		[ACTIVE_BUFF_BUTTON_PREFAB, buffButtonPrefab],
	] as const) {
		assets.addPrefab(path, module);
	}
	d = TestDriver.create({ assets });
	await d.launch();
	Locale.initWithCSV(["keys,en\nL_ATTACK_BLOCKED,{0} was protected\nL_WIN_X,x{0}\n"]);
	BaseVillageScreen.skinSource = {
		villagePrefab: await resources.load("Levels/001/village", "prefab"),
		stars: 0,
		starsPrefab: null,
	};
	queue = new UIActionMan();
	client = new EventDispatcher();
	coins = new InfoEventChannel("Coins");
	attacks = [];
	claims = [];
	adWatched = true;
	// The main view below receives this very array, so a test has to push its buffs into it;
	// assigning a new array would not reach the view.
	activeBuffs = [];
	gate = new DoubleRewardAssignment({
		// `adWatched` is read when the ad is shown, so a test can still change it after this
		// setup. The source name "fake" is what the claim is later expected to carry.
		ads: () => ({ canShow: () => true, show: () => Promise.resolve(adWatched), lastSource: "fake" }),
		startTutorialFinished: () => true,
	});
	let sentArgs: unknown[] = [];
	const backend = {
		getDoubleRewardAttack: (...args: unknown[]) => {
			claims.push(args);
			return Promise.resolve();
		},
		client,
		events: { coins, attacked: { pickAll: () => [] }, raided: { pickAll: () => [] } },
		friendById: () => undefined,
		// Keeps the arguments, then runs the real command with this fake as `this`. The command
		// goes on to `replyOrError`, which files those arguments in `attacks`, so an attack is
		// listed only once the real command has asked for its reply.
		userAttack(...args: Parameters<typeof AttackCommands.userAttack>) {
			sentArgs = args;
			return AttackCommands.userAttack.apply(this as never, args);
		},
		api: () => ({}),
		replyOrError: (_record: unknown, name: string) =>
			new Promise((resolve, reject) => {
				// Only `settle(false)` has an effect, a rejection; success waits for the named
				// client event registered on the next line.
				attacks.push({ args: sentArgs, settle: (ok) => ok || reject(new Error("refused")) });
				client.once(name, null, resolve);
			}),
	};
	man = new AttackMan();
	man.init(
		{
			node: d.canvas,
			// Opens nothing: `open` builds the scene itself, so an already fired trigger is enough
			// for the entry.
			openSceneVillageAttack: () => ({ triggered: true }) as never,
			useTelegramLook: false,
		},
		backend as never,
	);
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		attackMan: man,
		backend,
		proposalMan: null,
		doubleRewardAssignment: gate,
		buffs: { activeBuffs, activeChanged: { on: () => {}, off: () => {} }, mice: () => null },
	} as never);
	// Must follow `registerTestMainView`, since `gameView()` is read here and has to give the view
	// of this test.
	ATTACK_HOST.bind({ main: gameView() as never, attacks: man });
	clearSlotPorts();
	fillSlotPorts({ buffs: BUFFS_SLOT_BUFFS_PORT });
});

afterEach(() => {
	// Unbinds the host and restores the spies, among them the one on the `ActiveBuffButton`
	// prototype, which would otherwise last into the next test.
	ATTACK_HOST.bind(null);
	vi.restoreAllMocks();
	d.dispose();
});

describe("the tap on a building", () => {
	// The expected list is building index, revenge id, friend id and a closing `true`. Only a
	// revenge fills the second place (905) and only a friend the third (61, the id `open` gives
	// the target); the server's own pick leaves both undefined.
	it.each([
		[AttackEventTargets.current, undefined, [2, undefined, undefined, true]],
		[AttackEventTargets.revenge, 905, [2, 905, undefined, true]],
		[AttackEventTargets.friend, undefined, [2, undefined, 61, true]],
	])(
		"for a target of kind %i sends the building and the right one of revenge and friend",
		async (type, revengeId, sent) => {
			await open(attackEvent([1, 0, 2, 1, 1]), type, revengeId);
			screen.onBuildingClick(2);
			expect(attacks.map((a) => a.args)).toEqual([sent]);
			expect(screen.isAttacked).toBe(true);
		},
	);

	it("ignores a building of level 0 and any tap after the first", async () => {
		await open(attackEvent([1, 0, 2, 1, 1]));
		screen.onBuildingClick(1);
		expect(attacks).toHaveLength(0);
		// The refused tap on level 0 must not use up the screen's one attack, so this tap still
		// counts. No reply is given to it, so the third tap comes while the attack is unanswered.
		screen.onBuildingClick(0);
		await settle(0.2);
		screen.onBuildingClick(3);
		expect(attacks).toHaveLength(1);
	});

	it("shows no marker and the no-target hint when nothing can be hit", async () => {
		// The multiplier is 3, so the badge is checked as hidden for an event that does carry a
		// multiplier.
		await open(attackEvent([0, 0, 0, 0, 0], 3));
		expect(screen.node.getChildByName("noTarget")?.active).toBe(true);
		expect(screen.node.getChildByName("multBadge")?.active).toBe(false);
	});
});

describe("the outcome", () => {
	it.each([
		["in the same dispatch as the reply", false],
		["once the outcome has been taken, as the transport gives them", true],
	])(
		"a hit damages the building; the coins, pushed %s, then count through the multiplier to the value",
		async (_when, taken) => {
			await open(attackEvent([1, 1, 3, 1, 1]));
			// Sent before the tap, so its 99 must stay out of the count: the expected total is 500
			// × 3 = 1500.
			coins.update(new ValueEvent({ id: 1, type: "Coins", params: { value: 99, multiplier: 1 } }));
			screen.onBuildingClick(2);
			reply("attack_success", { double: "token" });
			// Each turn lets one round of promise continuations run without moving time, so the
			// code waiting for the reply goes on before the coins arrive. Without these turns the
			// coins come in the same synchronous run as the reply.
			if (taken) for (let i = 0; i < 5; i++) await Promise.resolve();
			coins.update(new ValueEvent({ id: 2, type: "Coins", params: { value: 500, multiplier: 3 } }));
			await settle(6);
			expect(screen.village.items[2]).toMatchObject({ level: 2, damaged: true });
			expect(screen.reward?.rawValue).toBe(1500);
			// the total counted through "x3" stands alone at the end, never read as 1,500 x3
			expect([screen.multiplierReward?.string, screen.multiplierReward?.node.parent?.opacity]).toEqual(["x3", 0]);
			expect(coins.count).toBe(0);
			expect(queue.inProgress).toBe(false);
		},
	);

	it("a coins event before the tap is neither counted nor taken", async () => {
		await open(attackEvent([1, 1, 1, 1, 1]));
		coins.update(new ValueEvent({ id: 1, type: "Coins", params: { value: 99 } }));
		await settle(0.5);
		// The event stays in the channel, since no attack of this screen has claimed it.
		expect(coins.count).toBe(1);
		expect(screen.reward?.rawValue).toBe(0);
	});

	it("a shield shows the blocked text with the name spaced after its first bracket only, and leaves the building", async () => {
		await open(attackEvent([1, 1, 1, 1, 1]));
		screen.onBuildingClick(0);
		reply("attack_fail_shield");
		await settle(3);
		expect(screen.blockedLabel?.node.active).toBe(true);
		// "[AB]Ro]se" gains a space after its first bracket and keeps the second as it is.
		expect(screen.blockedLabel?.string).toBe("[AB] Ro]se was protected");
		expect(screen.village.items[0]?.damaged).toBe(false);
	});

	it("a reload starts the attack again with the server's new event", async () => {
		await open(attackEvent([1, 1, 1, 1, 1]));
		// Replaced only after `open`, which needs the real method; from here the spy counts the
		// reload's call alone and starts no second attack.
		const enter = vi.spyOn(man, "attackEnter").mockImplementation(() => {});
		screen.onBuildingClick(0);
		reply("attack_need_reload", {
			rewards: [{ id: 41, type: "ActionAttack", params: attackEvent([2, 2, 2, 2, 2]).params }],
		});
		await d.flush();
		expect(enter).toHaveBeenCalledOnce();
		// The first event has id 40, so 41 shows that the reply's event was passed on and not the
		// old one.
		expect(enter.mock.calls[0]![0].id).toBe(41);
	});

	it("an unknown outcome is reported and changes nothing; a refused attack lets the queue go on", async () => {
		const reported = vi.spyOn(ErrorLog, "msg").mockImplementation(() => {});
		vi.spyOn(console, "error").mockImplementation(() => {});
		await open(attackEvent([1, 1, 1, 1, 1]));
		screen.onBuildingClick(0);
		reply("attack_sideways");
		await settle(2);
		expect(reported).toHaveBeenCalledWith("[AttackScreen] Unknown attack result attack_sideways");
		expect(screen.village.items[0]?.damaged).toBe(false);

		// A screen takes one attack, so the refusal needs a newly opened one.
		await open(attackEvent([1, 1, 1, 1, 1]));
		screen.onBuildingClick(1);
		// In place before the rejection, so that the report is counted and not printed.
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		attacks.at(-1)!.settle(false);
		await settle(2);
		expect(caught).toHaveBeenCalledOnce();
		expect(queue.inProgress).toBe(false);
	});
});

describe("the double offer", () => {
	// Plays a hit worth 700 coins to the end of its count. For `undefined` the reply has no
	// `double` key at all, which differs from a key with a value.
	async function countedHit(double: unknown): Promise<void> {
		await open(attackEvent([1, 1, 1, 1, 1]));
		screen.onBuildingClick(0);
		reply("attack_success", double === undefined ? {} : { double });
		coins.update(new ValueEvent({ id: 2, type: "Coins", params: { value: 700 } }));
		await settle(6);
	}

	it.each([
		[undefined, false],
		["", false],
		["a1b2", true],
	])("with the reply's double %j shows the offer: %s", async (double, shown) => {
		await countedHit(double);
		expect(screen.doubleRewardView?.node.active).toBe(shown);
	});

	it("a watched ad claims with the reply's token unchanged and doubles the counter; once per screen", async () => {
		await countedHit("a1b2");
		screen.doubleRewardView?.clickYes();
		await settle(3);
		expect(claims).toEqual([["a1b2", "fake"]]);
		// The counter goes from 700 to 1400, twice the hit's coins.
		expect(screen.reward?.rawValue).toBe(1400);
		screen.doubleRewardView?.clickYes();
		await settle(2);
		expect(claims).toHaveLength(1);
	});

	it("an ad not watched to the end claims nothing and leaves the reward", async () => {
		adWatched = false;
		await countedHit("a1b2");
		screen.doubleRewardView?.clickYes();
		await settle(3);
		expect(claims).toEqual([]);
		expect(screen.reward?.rawValue).toBe(700);
	});
});

describe("the attack reward buff", () => {
	// The buffed event carries the total after the buff: 1000 with a factor of 2, so the plain
	// count is 500, the same as the unbuffed event's value.
	const coinsEvent = (buffed: boolean) =>
		new ValueEvent({
			id: 2,
			type: "Coins",
			params: {
				value: buffed ? 1000 : 500,
				multiplier: 1,
				...(buffed ? { buffed: { from: "AttackRewardMult", value: 2 } } : {}),
			},
		});

	/** What a played moment saw: the counter's value, whether the button showed, the button's buff, the arguments. */
	interface Played {
		at: number;
		shown: boolean;
		buff: unknown;
		args: unknown[];
	}

	/** A hit whose coins the buff doubled (unless told); the played moments are recorded as they saw the screen. */
	async function buffedHit(buffed = true): Promise<Played[]> {
		const played: Played[] = [];
		// A `function`, not an arrow, because `this` has to be the button. The values are copied
		// at the moment of the call, as the counter and the button's visibility change afterwards,
		// and the resolved promise lets the count go on.
		vi.spyOn(ActiveBuffButton.prototype, "playAttack").mockImplementation(function (this: ActiveBuffButton, ...args) {
			const place = screen.buffButton?.node;
			played.push({
				at: screen.reward?.rawValue ?? -1,
				shown: place?.activeInHierarchy === true,
				buff: this.buff,
				args,
			});
			return Promise.resolve();
		});
		await open(attackEvent([1, 1, 1, 1, 1]));
		await settle(0.2);
		// The button's place is hidden before the hit and again after the count, so a `shown` of
		// true can only come from the moment in between.
		expect(screen.buffButton?.node.activeInHierarchy).toBe(false);
		screen.onBuildingClick(0);
		reply("attack_success");
		coins.update(coinsEvent(buffed));
		await settle(8);
		// These checks run for each caller, so a test that expects no played moment still proves
		// that the full amount was counted and the queue ended.
		expect(screen.reward?.rawValue).toBe(buffed ? 1000 : 500);
		expect(screen.buffButton?.node.activeInHierarchy).toBe(false);
		expect(queue.inProgress).toBe(false);
		return played;
	}

	it("while active, its hidden button shows for the buffed count and flies its multiplier to the counter between the plain and the buffed count", async () => {
		const active = { buff: "AttackRewardMult", grade: 1, expire: Timestamp.left(600) };
		activeBuffs.push(active);
		const played = await buffedHit();
		expect(played).toHaveLength(1);
		// At 500 the plain coins are counted and the buff's share is still to come; the event
		// handed over already holds the full 1000.
		expect(played[0]).toMatchObject({ at: 500, shown: true, buff: active });
		expect((played[0]!.args[0] as ValueEvent).value).toBe(1000);
		expect(played[0]!.args[1]).toBe(screen.reward?.node);
	});

	it("when the buff has ended since the spin, the buffed coins still play, with a grade-0 record of it", async () => {
		// Another buff is active, so the button cannot take its record from the list and has to
		// show one made for the coins' own buff.
		activeBuffs.push({ buff: "CoinMult", grade: 0, expire: Timestamp.left(600) });
		const played = await buffedHit();
		expect(played).toHaveLength(1);
		expect(played[0]).toMatchObject({ at: 500, shown: true, buff: { buff: "AttackRewardMult", grade: 0 } });
	});

	it("coins the buff did not touch load no button and count as before", async () => {
		// Watches the loads without replacing them, and is set before the hit so that none of its
		// loads is missed.
		const load = vi.spyOn(resources, "load");
		const played = await buffedHit(false);
		expect(load.mock.calls.map((c) => c[0])).not.toContain(ACTIVE_BUFF_BUTTON_PREFAB);
		expect(screen.buffButton?.node.children).toHaveLength(0);
		expect(played).toEqual([]);
	});

	it("a button that fails to load is reported and the attack counts on without it", async () => {
		activeBuffs.push({ buff: "AttackRewardMult", grade: 0, expire: Timestamp.left(600) });
		// Has to come before the hit, which is when the button is loaded.
		const caught = failBuffButtonLoad();
		const played = await buffedHit();
		expect(caught).toHaveBeenCalledWith(...BUFF_BUTTON_LOAD_FAILED);
		expect(played).toEqual([]);
	});
});
