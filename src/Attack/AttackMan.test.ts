/*
 * Drives an AttackMan through a real action queue against a fake backend and main view, and checks
 * which target it opens and what its context then holds. The set-up rebuilds the shared variables
 * before each test; a test then changes `friends`, `current`, `profileReply` or `newTarget` to
 * shape the backend's answers, starts an attack and calls `settle` so that queued steps can run.
 * The fakes record what reached them in `opened` and `profiles`, which the assertions read.
 */
import enterPrefab from "@assets/VillageAttack/AttackEnter.prefab";
import { Node } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { AttackEvent, AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import { UserVillage } from "@/Game/UserVillage";
import { EventChannel } from "@/Network/Events/EventChannel";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { WndShow } from "@/WndSystem/WndShow";
import { AttackMan } from "./AttackMan";
import type { AttackTarget } from "./AttackTarget";

/** A village record with the five buildings at the given levels. */
function villageRecord(levels: readonly number[]): Record<string, unknown> {
	const record: Record<string, unknown> = {};
	levels.forEach((level, i) => {
		// Building keys count from 1, so the level at index 0 becomes `building1_level`.
		record[`building${i + 1}_level`] = level;
		record[`building${i + 1}_max`] = 4;
	});
	return record;
}

/**
 * The target's name is made from its id, so 77 shows up as "rival77" in the assertions. Passing
 * five zero levels makes a village with nothing to hit.
 */
function attackEvent(id: number, targetId: number, targetChoose = 0, levels = [1, 1, 1, 1, 1]): AttackEvent {
	return new AttackEvent({
		id,
		type: "ActionAttack",
		params: {
			target: { id: targetId, name: `rival${targetId}`, level: 3, visual_level: 3, stars: 0, exp: 10 },
			village: villageRecord(levels),
			multiplier: 1,
			target_choose: targetChoose,
		},
	});
}

/**
 * `ago` is an age, so a smaller number means newer news.
 */
function news<T>(Kind: new (r: never) => T, id: number, attacker: number, ago: number, revenged = false): T {
	return new Kind({
		id,
		type: "News",
		timePassed: ago,
		params: { attacker_id: attacker, attacker_name: `p${attacker}`, revenged },
	} as never);
}

let d: TestDriver;
let queue: UIActionMan;
let man: AttackMan;
let opened: AttackTarget[];
let scene: TriggerManual;
let attacked: EventChannel<AttackedEvent>;
let raided: EventChannel<RaidedEvent>;
let current: AttackEvent | undefined;
let profiles: number[];
let profileReply: (id: number) => Promise<unknown>;
let newTarget: () => Promise<void>;
let friends: number[];
let mainNode: Node;

/**
 * Alternates frames with flushes because the steps under test wait on both animations and
 * promises. The default is 40 steps of 0.05, 2 in total.
 */
async function settle(frames = 40): Promise<void> {
	for (let i = 0; i < frames; i++) {
		d.frame(0.05);
		await d.flush();
	}
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	// Registered under the path the manager exports, before the driver is created with these
	// assets, so that the enter animation can load.
	assets.addPrefab(AttackMan.ENTER_ANIMS, enterPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	mainNode = new Node("main");
	d.canvas.addChild(mainNode);
	queue = new UIActionMan();
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
	} as never);
	opened = [];
	scene = new TriggerManual();
	attacked = new EventChannel("Attacked");
	raided = new EventChannel("Raided");
	current = undefined;
	profiles = [];
	friends = [];
	// The shifted id tells a loaded profile from the id that was asked for: a request for 50 opens
	// a target with id 5050.
	profileReply = (id) =>
		Promise.resolve({
			id: id + 5000,
			name: "loaded",
			level: 7,
			village: new UserVillage(villageRecord([2, 2, 2, 2, 2])),
		});
	newTarget = () => Promise.resolve();
	const backend = {
		events: {
			attacked,
			raided,
			// A getter, so that an event a test assigns to `current` after the set-up is still
			// seen; a plain property would stay undefined.
			get attackEvent() {
				return current;
			},
		},
		friendById: (id: number) => (friends.includes(id) ? { id } : undefined),
		usersProfile: (id: number) => {
			profiles.push(id);
			return profileReply(id);
		},
		// Looks up `newTarget` at call time, which lets a test replace it after `init`.
		userGetAttackTarget: () => newTarget(),
	} as unknown as BackendReal;
	man = new AttackMan();
	man.init(
		{
			node: mainNode,
			// Records the target and returns a trigger that has already fired, so the scene counts
			// as open at once.
			openSceneVillageAttack: (target) => {
				opened.push(target);
				scene = new TriggerManual();
				scene.setTriggered();
				return scene;
			},
			useTelegramLook: false,
		},
		backend,
	);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("the target an attack starts on", () => {
	it("is the server's pick when target_choose is absent or names the event's own target", async () => {
		man.attackEnter(attackEvent(1, 77, 77));
		await settle();
		expect(man.context.type).toBe(AttackEventTargets.current);
		// The server's pick carries target id 0, although the event names player 77.
		expect(man.context.target.id).toBe(0);
		expect(profiles).toEqual([]);
		expect(opened.map((t) => t.profile.name)).toEqual(["rival77"]);
	});

	it("is a revenge on the newest news not avenged, searching the attacks and the raids", async () => {
		attacked.update(news(AttackedEvent, 11, 50, 300));
		raided.update(news(RaidedEvent, 12, 50, 100));
		// The newest of the three at age 10, but already avenged, so the choice falls to raid 12
		// at age 100 over attack 11 at age 300.
		attacked.update(news(AttackedEvent, 13, 50, 10, true));
		man.attackEnter(attackEvent(1, 77, 50));
		await settle();
		expect(man.context).toMatchObject({ type: AttackEventTargets.revenge, revengeId: 12 });
		expect(profiles).toEqual([50]);
		expect(opened.map((t) => [t.id, t.profile.name])).toEqual([[5050, "loaded"]]);
	});

	it("is a friend found among the friends; a player neither avenged nor a friend falls back to the pick", async () => {
		friends = [60];
		man.attackEnter(attackEvent(1, 77, 60));
		await settle();
		expect(man.context.type).toBe(AttackEventTargets.friend);
		expect(profiles).toEqual([60]);

		man.reset();
		man.attackEnter(attackEvent(2, 77, 61));
		await settle();
		expect(man.context.type).toBe(AttackEventTargets.current);
		// Still only the earlier look-up of 60: player 61 is dropped without asking for a profile.
		expect(profiles).toEqual([60]);
		expect(opened.at(-1)?.profile.name).toBe("rival77");
	});

	it.each([
		["refused", () => Promise.reject(new Error("server error 317"))],
		["without a village", () => Promise.resolve({ id: 60, name: "broken" })],
	])("goes on with the server's pick when the profile look-up is %s", async (_, reply) => {
		// Makes player 60 a friend, so that the profile look-up is reached and its bad reply
		// matters.
		friends = [60];
		profileReply = reply;
		vi.spyOn(console, "error").mockImplementation(() => {});
		man.attackEnter(attackEvent(1, 77, 60));
		await settle();
		expect(opened.map((t) => t.profile.name)).toEqual(["rival77"]);
		expect(queue.inProgress).toBe(false);
	});
});

describe("entering", () => {
	it("pops the attack banner over the slot, opens the scene once it stands, then lifts it off the new scene", async () => {
		man.attackEnter(attackEvent(1, 77));
		// Four frames, 0.2 in all: long enough for the banner to be fully opaque, too short for
		// the scene to open.
		await settle(4);
		const banner = mainNode.getChildByName("AttackEnter")?.getChildByName("banner");
		expect(banner?.opacity).toBe(255);
		expect(opened).toEqual([]);
		await settle(12);
		expect(opened).toHaveLength(1);
		await settle(12);
		expect(banner?.opacity).toBe(0);
		expect(queue.inProgress).toBe(false);
		man.attackChangeRandom();
		await settle(30);
		expect(opened).toHaveLength(2);
		// The second opening reuses the prefab's node instead of adding another.
		expect(mainNode.children.filter((n) => n.name === "AttackEnter")).toHaveLength(1);
	});

	it("ignores a second entry while one is under way and takes one once the check has begun", async () => {
		man.attackEnter(attackEvent(1, 77));
		// Made before any frame has run; this entry is dropped, not queued, so "rival78" never
		// opens.
		man.attackEnter(attackEvent(2, 78));
		await settle();
		expect(opened.map((t) => t.profile.name)).toEqual(["rival77"]);
		man.attackEnter(attackEvent(3, 79));
		await settle();
		expect(opened.map((t) => t.profile.name)).toEqual(["rival77", "rival79"]);
	});

	it("offers another target when nothing can be hit, and enters with the event the server sends", async () => {
		const ask = vi.spyOn(WndShow, "yesNo").mockResolvedValue(true);
		newTarget = () => {
			// Set before the request resolves, so the new event is in place when the manager goes
			// on.
			current = attackEvent(9, 88);
			return Promise.resolve();
		};
		man.attackEnter(attackEvent(1, 77, 0, [0, 0, 0, 0, 0]));
		// The question must wait: after four frames it has not been asked, and the later frames
		// bring it.
		await settle(4);
		expect(ask).not.toHaveBeenCalled();
		await settle(60);
		expect(ask).toHaveBeenCalledOnce();
		expect(opened.map((t) => t.profile.name)).toEqual(["rival77", "rival88"]);
		expect(man.context.event.id).toBe(9);
	});

	it("stays when the player declines, and settles when the server refuses a new target", async () => {
		const ask = vi.spyOn(WndShow, "yesNo").mockResolvedValue(false);
		man.attackEnter(attackEvent(1, 77, 0, [0, 0, 0, 0, 0]));
		await settle(60);
		expect(ask).toHaveBeenCalledOnce();
		expect(opened).toHaveLength(1);

		ask.mockResolvedValue(true);
		vi.spyOn(console, "error").mockImplementation(() => {});
		// The player agrees this time but the request fails, so only the entry for 78 adds a
		// scene, making two, and the queue must still empty.
		newTarget = () => Promise.reject(new Error("refused"));
		man.attackEnter(attackEvent(2, 78, 0, [0, 0, 0, 0, 0]));
		await settle(60);
		expect(opened).toHaveLength(2);
		expect(queue.inProgress).toBe(false);
	});

	it("a target change reopens the scene without the no-target question", async () => {
		const ask = vi.spyOn(WndShow, "yesNo").mockResolvedValue(false);
		man.attackEnter(attackEvent(1, 77));
		await settle();
		// Passes a revenge id of 5 with the friend type; the context is expected to drop it, since
		// the id belongs to revenge alone.
		man.attackChangeTarget(AttackEventTargets.friend, { ...opened[0]!, id: 60 }, 5);
		await settle();
		expect(man.context).toMatchObject({ type: AttackEventTargets.friend, revengeId: undefined });
		man.attackChangeRandom();
		await settle();
		// The last 0 shows that the random change returns to the server's pick after friend 60.
		expect(opened.map((t) => t.id)).toEqual([0, 60, 0]);
		expect(ask).not.toHaveBeenCalled();
	});

	it("reading the context with no attack throws", () => {
		// The set-up only calls `init`, so no context exists until an attack is entered.
		expect(() => man.context).toThrow("[AttackMan] no attack in progress");
	});
});
