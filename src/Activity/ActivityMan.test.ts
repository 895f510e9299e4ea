/*
 * Exercises ActivityMan from incoming events to loaded bundles, window registration and reward
 * routing, with a real GameEvents and an in-memory asset source in place of the network and the
 * build. A test publishes activities through the client dispatcher, builds the list with initState
 * and starts loading with load; the bundles arrive only when the driver is flushed. Later events
 * reach the manager through the subscription made by initState, so that call has to come before
 * any update is expected. Window registrations are read from the shared WndMan instance, which is
 * why each test ends with a reset of the manager.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { definePrefab, type Prefab } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameEvents } from "@/Game/Events/GameEvents";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { LangCodes } from "@/Locale/LangCodes";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { ActivityData } from "./ActivityData";
import { ActivityDataResolverGoldCards } from "./ActivityDataResolverGoldCards";
import { ActivityMan } from "./ActivityMan";
import type { IActivityRewardPresenter } from "./IActivityReward";

const windowPrefab = definePrefab({ build: (b) => b.node("WndActivity") });

/**
 * The name serves twice as evidence: as the story name it tells which bundle a descriptor got, and
 * as the root node's name it lets a test search the scene for an instance.
 */
function bundle(name: string) {
	return definePrefab({
		deps: [["Activity/Wnd", "prefab"]],
		build(b) {
			const root = b.node(name);
			b.add(root, ActivityData, { windowPrefab: b.asset("Activity/Wnd", "prefab") as Prefab, vkStoryName: name });
			return root;
		},
	});
}

/**
 * The instance id is ten times the event id, so rewards for activity 1 carry id 10. Only step 1
 * has an entry in steps; passing step 5 gives an activity that is listed but not valid. A
 * timeRemain of 0 is kept, since only a missing value falls back to 600.
 */
function activity(id: number, name: string, bundleName: string, opts: { timeRemain?: number; step?: number } = {}) {
	return {
		id,
		type: "Activity",
		timeRemain: opts.timeRemain ?? 600,
		params: {
			name,
			bundle: bundleName,
			instance_id: id * 10,
			step: opts.step ?? 1,
			progress: 1,
			steps: { 1: { need: 3, rewardSpins: 5 } },
			data: [1, 2, 99],
		},
	};
}

const registered = (type: EWndTypes) => WndMan.inst.isRegistered(VoWndType.get(type));

describe("ActivityMan", () => {
	let d: TestDriver;
	let client: EventDispatcher;
	let man: ActivityMan;
	let known: Set<string>;
	const send = (...list: unknown[]) => client.event("client.user.events", { events: list });
	// A removal travels through the same client event as an update, marked by isDeleted.
	const removed = (id: number) => send({ id, type: "Activity", params: {}, isDeleted: true });

	beforeEach(async () => {
		const assets = new MemoryAssetSource();
		assets.addPrefab("Activity/Wnd", windowPrefab);
		known = new Set();
		// Folder b has no Russian bundle and is the only one with a winter variant, so the two
		// folders take different branches of getMainUrl.
		for (const path of [
			"Activity/a/en/main",
			"Activity/a/ru/main",
			"Activity/b/en/main",
			"Activity/b/en/main_winter",
		]) {
			assets.addPrefab(path, bundle(path));
			// The path lookup answers from this set, so it has to list the same paths as the asset
			// source.
			known.add(path);
		}
		d = TestDriver.create({ assets });
		await d.launch();
		client = new EventDispatcher();
		const events = new GameEvents({ client });
		const cards = { hasCard: (id: number) => id < 10, getCardById: (id: number) => ({ id }) as never };
		man = new ActivityMan({ events, settings: { timeOfYear: "winter" } }, [new ActivityDataResolverGoldCards(cards)], {
			exists: (p) => known.has(p),
			skinned: (p) => p,
			lang: () => LangCodes.ru,
		});
	});
	afterEach(() => {
		// The reset takes the bundle roots off the director and destroys them, so it runs before
		// the driver is disposed.
		man.reset();
		d.dispose();
	});

	it.each([
		["the language's bundle", "a", "Activity/a/ru/main"],
		["English without the language, in its time-of-year variant", "b", "Activity/b/en/main_winter"],
	])("loads %s", (_name, folder, path) => {
		// For b, the Russian path is unknown, so the base becomes Activity/b/en/main, and its
		// _winter variant exists. For a, Activity/a/ru/main exists but has no _winter variant, so
		// the base itself is returned.
		send(activity(1, "ItemCollector", folder));
		man.initState();
		expect(man.getMainUrl(man.activities[0]!.state)).toBe(path);
	});

	it("loads every bundle with progress, registers the windows and fires loaded once all are in", async () => {
		send(activity(1, "ItemCollector", "a"), activity(2, "RaidMaster", "b"));
		man.initState();
		const progress: number[] = [];
		const loaded = vi.fn();
		man.on(ActivityMan.EVENT_LOADED, null, loaded);
		man.load((v) => progress.push(v));
		await d.flush();
		// The first bundle to arrive leaves the other descriptor without data, so loaded fires
		// only after the second.
		expect(loaded).toHaveBeenCalledTimes(1);
		expect(progress.at(-1)).toBe(1);
		expect(man.activities.map((a) => a.data?.vkStoryName)).toEqual(["Activity/a/ru/main", "Activity/b/en/main_winter"]);
		expect([registered(EWndTypes.ActivityItem), registered(EWndTypes.ActivityRaid)]).toEqual([true, true]);
	});

	it("keeps the bundle of an event updated in place and replaces that of an event with a new id", async () => {
		send(activity(1, "ItemCollector", "a"));
		man.initState();
		man.load();
		await d.flush();
		const root = man.activities[0]!.root!;
		// The update builds a new descriptor, which takes over the root because the event id is
		// still 1.
		send(activity(1, "ItemCollector", "a", { step: 1 }));
		await d.flush();
		expect(man.activities[0]!.root).toBe(root);
		const updates: boolean[] = [];
		man.on(ActivityMan.EVENT_UPDATED, null, () => updates.push(root.isValid));
		removed(1);
		send(activity(3, "ItemCollector", "a"));
		await d.flush();
		expect(root.isValid).toBe(false);
		expect(man.activities[0]!.root?.isValid).toBe(true);
		expect(registered(EWndTypes.ActivityItem)).toBe(true);
		// Listing activity 3 alone accounts for two: one update at once, and one more when its
		// bundle is in.
		expect(updates.length).toBeGreaterThanOrEqual(2);
	});

	it("drops a bundle whose load ends after its activity left, and never registers its window", async () => {
		send(activity(1, "AttackMadness", "a"));
		man.initState();
		man.load();
		// Removed before the flush, the activity has no descriptor left when the prefab arrives,
		// so the prefab is never instantiated.
		removed(1);
		await d.flush();
		expect(man.activities).toEqual([]);
		expect(registered(EWndTypes.ActivityAttack)).toBe(false);
		expect(d.scene.children.some((n) => n.name === "Activity/a/ru/main")).toBe(false);
	});

	it("gives one window type to the first live activity and hands it to the next when the first leaves", async () => {
		const errors = vi.spyOn(console, "error");
		send(activity(1, "ItemCollector", "a"), activity(2, "ItemCollector", "b"));
		man.initState();
		man.load();
		await d.flush();
		expect(errors.mock.calls.some((c) => String(c.join(" ")).includes("already registered"))).toBe(false);
		// The registration node is a child of the owner's bundle root, so the child counts show
		// which activity holds the window type.
		expect(man.activities[0]!.root!.children.length).toBe(1);
		expect(man.activities[1]!.root!.children.length).toBe(0);
		removed(1);
		await d.flush();
		expect(registered(EWndTypes.ActivityItem)).toBe(true);
		// Index 0 is now activity 2, whose root had no child before the handover.
		expect(man.activities[0]!.root!.children.length).toBe(1);
	});

	it("picks the valid progress activity, else the first alive one", async () => {
		// The first has no time left, the second is alive but not valid, and the third is both.
		send(
			activity(1, "ItemCollector", "a", { timeRemain: 0 }),
			activity(2, "RaidMaster", "a", { step: 5 }),
			activity(3, "AttackMadness", "b"),
		);
		man.initState();
		man.load();
		await d.flush();
		expect(man.activityWithProgress?.state.id).toBe(3);
		expect(man.progressActivity?.state.id).toBe(3);
		removed(3);
		await d.flush();
		expect(man.activityWithProgress).toBeUndefined();
		expect(man.progressActivity?.state.id).toBe(2);
	});

	it("resolves the gold card exchange's card ids to cards, dropping ids of no card", () => {
		send(activity(1, "GoldCardExchange", "a"));
		// No load is needed here: the ids are resolved while the descriptor is created, and 99
		// fails the stub's id < 10 check.
		man.initState();
		expect(man.activities[0]!.state.activityType).toBe(EActivityTypes.GoldCardExchange);
		expect(man.activities[0]!.state.data).toEqual([{ id: 1 }, { id: 2 }]);
	});

	it("holds a reward back until a presenter can show it; one added twice is announced once", async () => {
		send(activity(1, "ItemCollector", "a"));
		man.initState();
		man.load();
		// The bundle must be in first, because a reward is only held for an alive activity, and
		// alive requires data.
		await d.flush();
		const reward = { id: 10, step: 1, progress: 0.5 };
		expect(man.isRewardPended(reward)).toBe(true);
		const announced = vi.fn();
		man.on(ActivityMan.EVENT_REWARD_PRESENTER, null, announced);
		const presenter: IActivityRewardPresenter = {
			canShowReward: (id) => id === 10,
			animateReward: vi.fn(() => Promise.resolve()),
			finishReward: vi.fn(() => Promise.resolve()),
		};
		man.addRewardPresenter(presenter);
		man.addRewardPresenter(presenter);
		expect(announced).toHaveBeenCalledTimes(1);
		expect(man.isRewardPended(reward)).toBe(false);
		await man.animateReward(reward);
		expect(presenter.animateReward).toHaveBeenCalledWith(reward);
		man.removeRewardPresenter(presenter);
		man.removeRewardPresenter(presenter);
		expect(announced).toHaveBeenCalledTimes(2);
		// No activity has instance 999, so nothing is waited for.
		expect(man.isRewardPended({ id: 999, step: 1, progress: 0 })).toBe(false);
		await expect(man.finishReward(reward)).resolves.toBeUndefined();
	});

	it("reports a bundle that fails to load and loads it again at the next update", async () => {
		send(activity(1, "ItemCollector", "missing"));
		man.initState();
		const failed = vi.fn();
		man.on(ActivityMan.EVENT_LOAD_ERROR, null, failed);
		man.load();
		await d.flush();
		expect(failed).toHaveBeenCalledTimes(1);
		expect(man.activities[0]!.pended).toBe(false);
		// The failure cleared pended and left data null, which is what makes this update start a
		// second load.
		send(activity(1, "ItemCollector", "missing"));
		await d.flush();
		expect(failed).toHaveBeenCalledTimes(2);
	});
});
