/*
 * Checks how GameEventFactory turns raw server records into typed events, and how those record
 * classes read their params. One shared factory serves the whole suite: rec builds a raw record,
 * make passes it through the factory, and the assertions read the result. The suites go from class
 * choice and categories to attacks, rewards, offers, messages, the battle pass and tournaments.
 * The bare import comes first because it is there only for its side effects, ahead of the modules
 * that follow.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { describe, expect, it } from "vitest";
import { JoinGroupEvent } from "@/JoinGroup/JoinGroupEvent";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { EEventCategories } from "@/Network/Events/EEventCategories";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { ValueEvent } from "@/Network/Events/ValueEvent";
import { AchievementEvent } from "@/Telegram/AchievementEvent";
import { QuestEvent } from "@/Telegram/QuestEvent";
import { GameEventFactory } from "./GameEventFactory";
import type { ActivityEvent } from "./Records/ActivityEvent";
import type { ActivitySpeedBonusEvent } from "./Records/ActivitySpeedBonusEvent";
import { ActivityStep } from "./Records/ActivityStep";
import type { AttackEvent } from "./Records/AttackEvent";
import type { AttackedEvent } from "./Records/AttackedEvent";
import type { BonusCardsEvent } from "./Records/BonusCardsEvent";
import type { BonusCardsPuzzlesEvent } from "./Records/BonusCardsPuzzlesEvent";
import type { BonusCollectionEvent } from "./Records/BonusCollectionEvent";
import { BonusStickerPackEvent } from "./Records/BonusStickerPackEvent";
import type { BPassEvent } from "./Records/BPassEvent";
import { BPassTask } from "./Records/BPassTask";
import type { CardsEvent } from "./Records/CardsEvent";
import { EElementsSides } from "./Records/EElementsSides";
import type { FbJourneyEvent } from "./Records/FbJourneyEvent";
import type { Go2AndroidEvent } from "./Records/Go2AndroidEvent";
import { GoldStealConfig } from "./Records/GoldStealConfig";
import type { MultipliersEvent } from "./Records/MultipliersEvent";
import type { PromoEvent } from "./Records/PromoEvent";
import type { PromoPackEvent } from "./Records/PromoPackEvent";
import type { PuzzlesEvent } from "./Records/PuzzlesEvent";
import type { RaidEvent } from "./Records/RaidEvent";
import { RaidEventCell } from "./Records/RaidEventCell";
import { RaidedEvent } from "./Records/RaidedEvent";
import type { ScoreEvent } from "./Records/ScoreEvent";
import type { SubscriptionEvent } from "./Records/SubscriptionEvent";
import type { TGroupEvent } from "./Records/TGroupEvent";
import { TournamentEvent } from "./Records/TournamentEvent";
import type { UnicornBonusesEvent } from "./Records/UnicornBonusesEvent";

const factory = new GameEventFactory();
/**
 * The extra fields land on the record itself, beside params and not inside it. This matters for
 * timeRemain and timePassed, which the tests below send at record level.
 */
const rec = (type: string, params: Record<string, unknown> = {}, extra: Partial<EventRecord> = {}): EventRecord => ({
	id: 1,
	type,
	params,
	...extra,
});
/**
 * The cast is unchecked: create can return undefined, as it does for a silent value event, and T
 * would hide that until a property is read.
 */
const make = <T>(type: string, params: Record<string, unknown> = {}, extra: Partial<EventRecord> = {}) =>
	factory.create(type, rec(type, params, extra)) as T;

describe("GameEventFactory", () => {
	it("keeps the table sizes", () => {
		// The base channel table has 14 info rows and 8 removable ones, so these totals also count
		// names from beyond it. Adding or dropping a name changes them.
		expect(GameEventFactory.InfoNames.size).toBe(25);
		expect(GameEventFactory.RemovableNames.size).toBe(39);
		expect(GameEventFactory.ValueNames.size).toBe(25);
		// A name in both sets would have two possible categories, so the sets must stay disjoint.
		for (const name of GameEventFactory.InfoNames) expect(GameEventFactory.RemovableNames.has(name)).toBe(false);
	});

	// Silence drops the value types, Coins and BonusCards here, while BonusUp carries no value
	// rules and is still built. Two names may share one class, as SocJoinForce and NonJoinConfirm
	// do.
	it.each([
		["Coins", { silent: true }, undefined],
		["Coins", {}, ValueEvent],
		["BonusCards", { silent: true }, undefined],
		["BonusUp", { silent: true }, BaseEvent],
		["NewStickerpack", {}, BonusStickerPackEvent],
		["WheelFree", {}, TimeEvent],
		["SocJoinForce", {}, JoinGroupEvent],
		["NonJoinConfirm", {}, JoinGroupEvent],
		["Quest", {}, QuestEvent],
		["Achievement", {}, AchievementEvent],
	])("%s with %j becomes %s", (type, params, cls) => {
		const event = factory.create(type, rec(type, params));
		if (cls === undefined) expect(event).toBeUndefined();
		else expect(event).toBeInstanceOf(cls);
	});

	// A name in neither set, such as "Anything", falls back to the Base category.
	it.each([
		["Coins", EEventCategories.Info],
		["NewStickerpack", EEventCategories.BaseRemove],
		["BonusStickerPack", EEventCategories.Base],
		["WheelPay", EEventCategories.BaseRemove],
		["Anything", EEventCategories.Base],
	])("puts %s in category %i", (type, category) => {
		expect(factory.getCategory(type)).toBe(category);
	});

	it("makes WheelPay a TimeEvent only with timeRemain, RaceLimit always a plain BaseEvent, and value types no expire", () => {
		expect(make("WheelPay", {}, { timeRemain: 5 })).toBeInstanceOf(TimeEvent);
		expect(make("WheelPay")).not.toBeInstanceOf(TimeEvent);
		expect(make("RaceLimit", {}, { timeRemain: 5 })).not.toBeInstanceOf(TimeEvent);
		expect(make("Spins", { value: 1 }, { timeRemain: 5 })).not.toBeInstanceOf(TimeEvent);
		// A type the factory does not know still becomes a TimeEvent when its record carries
		// timeRemain, so the field decides here and not the name.
		expect(make("Unknown", {}, { timeRemain: 1 })).toBeInstanceOf(TimeEvent);
	});
});

describe("attack, raid and news records", () => {
	it("builds the Some user attack without a target", () => {
		const a = make<AttackEvent>("ActionAttack");
		expect([a.name, a.level, a.stars, a.exp, a.multiplier, a.idPlayer, a.targetId]).toEqual([
			"Some user",
			1,
			0,
			0,
			1,
			undefined,
			undefined,
		]);
		// With no village sent, the event still holds a usable one: each of the five buildings
		// asked for is at level 1 and the village is not completed.
		expect([0, 1, 2, 3, 4].map((i) => a.village.level(i))).toEqual([1, 1, 1, 1, 1]);
		expect(a.village.levelMax(0)).toBe(4);
		expect(a.village.completed).toBe(false);
	});

	// Only a non-zero numeric id counts as a choice, sent as a number or as text. The word
	// "friend" is no number, and 0 means no target in either form.
	it.each([
		[12345, 12345],
		["12345", 12345],
		["friend", undefined],
		[0, undefined],
		["0", undefined],
		[undefined, undefined],
	])("reads target_choose %j as %j", (choose, id) => {
		const a = make<AttackEvent>("ActionAttack", { target: { id: 3, name: "N" }, village: {}, target_choose: choose });
		expect(a.targetId).toBe(id);
	});

	it("refuses an attack target without a village and a raid without cells", () => {
		// The fallback user applies only when no target is sent at all; a target with missing
		// companions throws, and the message names the missing field.
		expect(() => make("ActionAttack", { target: { id: 1 } })).toThrow("village");
		expect(() => make("ActionRaid", { target: { id: 1 }, village: {} })).toThrow("cells");
	});

	it("multiplies the raid reward with the pet bonus and reads cell counts", () => {
		const r = make<RaidEvent>("ActionRaid", {
			target: { id: 1 },
			village: {},
			cells: [{ name: "Coin", count: "12" }, { name: "Chest", count: "x" }, {}],
			coinsActually: 1000,
			coinsPetBonus: 200,
			multiplier: 3,
		});
		// The pet bonus is added before multiplying: (1000 + 200) * 3 = 3600.
		expect(r.rewardMultiplied).toBe(3600);
		// A count that is not numeric, such as "x", or is absent or null reads as 0, so sums over
		// the cells never become NaN.
		expect(r.cells.map((c) => c.count)).toEqual([12, 0, 0]);
		expect(new RaidEventCell({ count: null }).count).toBe(0);
	});

	// The match is case-sensitive: "A" is not "a" and so lands on side B, like the other non-empty
	// values here. Empty and absent both mean no side.
	it.each([
		["a", EElementsSides.SideA],
		["b", EElementsSides.SideB],
		["A", EElementsSides.SideB],
		["", EElementsSides.None],
		[undefined, EElementsSides.None],
	])("parses celestial %j", (value, side) => {
		expect(RaidedEvent.parseCelestial(value)).toBe(side);
	});

	it("dates news by timePassed and defaults the attacker's exp", () => {
		const a = make<AttackedEvent>("Attacked", {}, { timePassed: 120 });
		expect(a.exp).toBe(0);
		// Precision 0 accepts a difference below half a second, which leaves room for the clock
		// moving between creation and assertion.
		expect(a.stamp.elapsed()).toBeCloseTo(120, 0);
	});
});

describe("reward, card and pet records", () => {
	it("keeps known collection items in order", () => {
		const c = make<BonusCollectionEvent>("BonusCollection", {
			collection: [
				{ name: "Coin", count: 500 },
				{ name: "Mystery", count: 1 },
				{ name: "Chest", count: 1, type: "big" },
				{ name: "Spin", count: 2, chest_type: "", type: "gold" },
			],
			activity_step: "40",
		});
		// "Mystery" is skipped without leaving a gap. The chest kind comes from chest_type, and an
		// empty one falls back to type, which is how the Spin item gets "gold".
		expect(c.rewards).toEqual([
			{ type: 0, value: 500, chest_type: undefined },
			{ type: 6, value: 1, chest_type: "big" },
			{ type: 1, value: 2, chest_type: "gold" },
		]);
		expect(c.tourScore).toBe(40);
		expect(make<BonusCollectionEvent>("BonusCollection", { collection: [] }).tourScore).toBe(0);
		expect(() => make("BonusCollection", {})).toThrow("collection");
	});

	it("defaults card chests and orders card ids", () => {
		const b = make<BonusCardsEvent>("BonusCards", {});
		expect([b.cardIds, b.factor]).toEqual([[], 1]);
		const c = make<CardsEvent>("Cards", { cards: { 17: 2, 5: 1 } });
		// Sorted numerically, 5 comes before 17; a text sort would put "17" first.
		expect(c.cardIds).toEqual([5, 17]);
		expect(c.factor).toBeUndefined();
	});

	it("counts puzzle slots from 0", () => {
		const p = make<PuzzlesEvent>("Puzzles", { puzzles: [{ card: 3, puzzles: { 1: 3, 12: 1 } }] });
		// The server counts slots from 1, so slot 1 becomes key 0 and slot 12 becomes key 11, with
		// their counts unchanged.
		expect(p.puzzles).toEqual([{ card: 3, puzzles: { 0: 3, 11: 1 } }]);
		const chest = make<BonusCardsPuzzlesEvent<string>>("BonusCardsPuzzles", {
			puzzles: [{ card: 9, puzzles: [1, 4, 12] }],
		});
		// The caller supplies the look-up that turns card id 9 into a card; positions 1, 4 and 12
		// shift down to 0, 3 and 11.
		chest.initPuzzles((id) => `card${id}`);
		expect(chest.puzzles).toEqual([{ indexes: [0, 3, 11], card: "card9" }]);
		expect(make<UnicornBonusesEvent>("UnicornBonuses").count).toBe(0);
	});
});

describe("offer and activity records", () => {
	it("maps promo bonuses and leaves unknown keys without a type", () => {
		const p = make<PromoEvent>("Promo", { bonus: { coin: 1000, spin: 20, shield: 3 }, task: "level", task_value: 5 });
		// An unknown bonus such as shield keeps its place with an undefined type, unlike an
		// unknown collection item, which is dropped. Readers of these rewards must allow for a
		// missing type.
		expect(p.rewards).toEqual([
			{ type: 0, value: 1000 },
			{ type: 1, value: 20 },
			{ type: undefined, value: 3 },
		]);
		expect(p.task).toEqual({ type: "level", value: 5 });
		expect(make<PromoEvent>("Promo").rewards).toEqual([]);
	});

	it("uses a promo pack's own expiry and resource amounts", () => {
		const own = make<PromoPackEvent>("PromoPack", { timeRemain: 600, bonus_coins: 5000 }, { timeRemain: 86400 });
		// The timeRemain inside params wins over the record's: 600 seconds and not 86400. The
		// record's value serves only when params has none.
		expect(own.expire.left()).toBeCloseTo(600, 0);
		expect(make<PromoPackEvent>("PromoPack", {}, { timeRemain: 86400 }).expire.left()).toBeCloseTo(86400, 0);
		expect([own.getResourceValue("coin"), own.getResourceValue("food"), own.getResourceValue("shield")]).toEqual([
			5000, 0, 0,
		]);
	});

	it("reads subscriptions", () => {
		const s = make<SubscriptionEvent>("Subscription", { spins_recovery: 0.5, mode: "trial" });
		// The recovery share is added to 1, so 0.5 gives a factor of 1.5.
		expect([s.spinRecoverFactor, s.trial]).toEqual([1.5, true]);
		expect(make<SubscriptionEvent>("Subscription", { mode: "full" }).trial).toBe(false);
	});

	// Steps are numbered from 1 and read until the first gap: keys 1, 2 and 4 yield two steps.
	// Step 4 of three is past the end, so there is no current step and the activity is not valid.
	it.each([
		[2, { 1: { need: 1 }, 2: { need: 2 }, 3: { need: 3 } }, 3, 2, true],
		[4, { 1: { need: 1 }, 2: { need: 2 }, 3: { need: 3 } }, 3, undefined, false],
		[1, { 1: { need: 1 }, 2: { need: 2 }, 4: { need: 4 } }, 2, 1, true],
	])("an activity at step %i has its steps and current step", (step, steps, count, need, valid) => {
		const a = make<ActivityEvent>("Activity", { name: "RaidMaster", step, steps }, { timeRemain: 60 });
		expect(a.steps).toHaveLength(count);
		expect(a.stepCurrent?.progressMax).toBe(need);
		expect(a.valid).toBe(valid);
	});

	it("builds a gold card exchange without steps, and types step rewards", () => {
		const a = make<ActivityEvent>("Activity", { name: "GoldCardExchange" }, { timeRemain: 60 });
		expect(a.steps).toBeUndefined();
		expect(a.valid).toBe(true);
		expect(() => make("Activity", { name: "RaidMaster" })).toThrow("steps");
		const both = new ActivityStep({ need: 1, rewardCoins: 100, rewardSpins: 5 });
		const xp = new ActivityStep({ need: 1, rewardSpins: 5, rewardXp: 7 });
		// With coins and spins together the type is 3 and the value is the coins, 100. Spins with
		// xp stay type 2 with the value 5, so the xp does not show in either field.
		expect([both.rewardType, both.rewardValue, xp.rewardType, xp.rewardValue]).toEqual([3, 100, 2, 5]);
		expect(ActivityStep.createStub()).toMatchObject({ progressMax: 1, rewardType: 1, rewardValue: 0 });
		expect(make<ActivitySpeedBonusEvent>("ActivitySpeedBonus", { bonusType: "Coins" }).bonusType).toBe("coins");
	});
});

describe("message, prompt and multiplier records", () => {
	// A list without 1 gets it in front, while one that has it keeps its order, even unsorted. The
	// next value wraps from the last entry to the first, and a value not in the list also leads to
	// the first, as 3 does in the first case.
	it.each([
		[
			[2, 5, 10],
			[1, 2, 5, 10],
			10,
			[
				[10, 1],
				[2, 5],
				[3, 1],
			],
		],
		[
			[5, 1, 3],
			[5, 1, 3],
			5,
			[
				[3, 5],
				[7, 5],
			],
		],
		[[], [1], 1, [[1, 1]]],
	])("multipliers %j", (sent, values, max, next) => {
		const m = make<MultipliersEvent>("Multipliers", { value: sent });
		expect(m.values).toEqual(values);
		expect(m.maxValue).toBe(max);
		for (const [current, expected] of next) expect(m.nextValue(current!)).toBe(expected);
	});

	it("keeps rewarded as sent on the Android prompt and as a flag on the journey", () => {
		expect(make<FbJourneyEvent>("FbJourney", { rewarded: 1 }).rewarded).toBe(true);
		expect(make<Go2AndroidEvent>("Go2Android", { rewarded: 1 }).rewarded).toBe(1);
		expect(make<FbJourneyEvent>("FbJourney", { rewarded: 0 }).rewarded).toBe(false);
		expect(() => make("Multipliers", {})).toThrow("value");
		// With 10 as first argument the second caps the hits and there is one bunch; with 2 the
		// third gives the bunches and the hits have no cap.
		expect(new GoldStealConfig(10, 30, 5)).toEqual({ bunches: 1, maxHits: 30 });
		expect(new GoldStealConfig(2, 30, 5)).toEqual({ bunches: 5, maxHits: Number.POSITIVE_INFINITY });
	});
});

describe("battle pass and tournament records", () => {
	// The sent xp thresholds are cumulative and become per-level spans: 100, 250, 450 turn into
	// 100, 150, 200. Progress is made relative likewise: at level 2, 180 - 100 = 80 towards 150.
	// Level 4 is past the last threshold, so 500 - 450 = 50 has an infinite target.
	it.each([
		[2, 180, [100, 150, 200], 80, 150],
		[1, 60, [100, 150, 200], 60, 100],
		[4, 500, [100, 150, 200], 50, Number.POSITIVE_INFINITY],
	])("a classic pass at level %i with progress %i", (level, progress, xp, relative, target) => {
		const b = make<BPassEvent>("BPass", {
			level,
			progress,
			levels: { xp: [100, 250, 450], reward: [], premium: [] },
			daily_remain: 3600,
		});
		expect(b.levels!.xp).toEqual(xp);
		expect(b.progress).toBe(relative);
		expect(b.target).toBe(target);
		expect(b.expireDaily.left()).toBeCloseTo(3600, 0);
	});

	it("keeps a noLevels pass as sent and defaults its skin", () => {
		const b = make<BPassEvent>("BPass", { bptype: "noLevels", progress: 5, level: 2 });
		expect([b.progress, b.skin, b.bptype]).toEqual([5, "default", "noLevels"]);
		// A task sent without progress reads as having reached its target.
		expect(new BPassTask({ id: 1, target: 5 }).progress).toBe(5);
	});

	it("shares place rewards over ranges", () => {
		const places = TournamentEvent.parsePlaceRewards({
			1: { coin: 1 },
			2: { coin: 2 },
			3: { coin: 3 },
			10: { coin: 10 },
		});
		expect(places).toHaveLength(10);
		// A place without a reward of its own takes that of the next listed place, so 4 to 10
		// share box 3. Boxes number the listed rewards from 0, not the places.
		expect(places.map((p) => p.box)).toEqual([0, 1, 2, 3, 3, 3, 3, 3, 3, 3]);
		// The shared places hold the very same object, so a change made through one shows in all
		// of them.
		expect(places[4]).toBe(places[9]);
		const low = TournamentEvent.parsePlaceRewards({ 3: { coin: 3 } });
		expect(low.map((p) => p.box)).toEqual([0, 0, 0]);
	});

	it("parses chest rewards with factors and box groups in threshold order", () => {
		// A chest without a factor counts once, so big gets 1 and gold gets 3. A single card name
		// is accepted in place of a list.
		expect(TournamentEvent.parseRewards({ coin: 5000, card: ["big", "gold"], chest_factors: { gold: 3 } })).toEqual([
			{ type: 0, value: 5000 },
			{ type: 4, value: { big: 1, gold: 3 } },
		]);
		expect(TournamentEvent.parseRewards({ card: "small" })).toEqual([{ type: 4, value: { small: 1 } }]);
		const groups = TournamentEvent.parseBonuses([{ 30: {}, 10: {} }, { 60: {} }]);
		// Each group starts where the one before it ended, 0 to 30 and then 30 to 60, and the box
		// numbers run on across groups instead of restarting.
		expect(groups.map((g) => [g.startScore, g.endScore, g.entries.map((e) => [e.score, e.box])])).toEqual([
			[
				0,
				30,
				[
					[10, 0],
					[30, 1],
				],
			],
			[30, 60, [[60, 2]]],
		]);
	});

	it("converts group scores and orders to numbers", () => {
		const t = make<TournamentEvent>("Tournament", { group: [{ id: 1, score: "1200", order: 2 }], bonuses: [] });
		expect(t.group[0]!.score).toBe(1200);
		t.updateScore(50);
		expect(t.score).toBe(50);
		const g = make<TGroupEvent>("TGroup", { group: [{ id: 1, position: 2, score: "7" }] });
		// The score text becomes a number, and a missing order becomes 0.
		expect(g.group[0]).toEqual({ id: 1, position: 2, score: 7, order: 0 });
		const s = make<ScoreEvent>("Score", { value: 10, multiplier: 3 });
		// The value already includes the multiplier, 10 * 3 = 30, so a reader must not apply it
		// again.
		expect(s.value).toBe(30);
		expect(make<ScoreEvent>("Score", { value: 10 }).value).toBe(10);
		expect(() => make("Tournament", { bonuses: [] })).toThrow("group");
	});
});
