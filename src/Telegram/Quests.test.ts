/*
 * Checks how quest events become the list, how a claim changes it and where an entry leads, with a
 * real `InfoEventChannel` and mocks for the server and the places. Tests push records with
 * `channel.update`, which reach `Quests` synchronously, so the list can be read on the next line.
 * `setUp` joins the pieces and hands back the mocks to count calls on.
 */
import { Cmd } from "game-protocol";
import { describe, expect, it, vi } from "vitest";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { DeletedEvent } from "@/Network/Events/DeletedEvent";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { EQuestNavigateResults, EQuests } from "./EQuests";
import { QuestEvent } from "./QuestEvent";
import { QuestNavigator } from "./QuestNavigator";
import { Quests } from "./Quests";
import type { ITelegramBackend } from "./TelegramBackend";

/**
 * Params go in raw, so a test can leave fields out or garble them and see what the record is
 * completed to.
 */
const quest = (id: number, params: Record<string, unknown>) => new QuestEvent({ id, type: "Quest", params });

/**
 * `claimOk` is the server's answer to a claim: true for confirmed, false for refused.
 */
function setUp(claimOk = true) {
	const channel = new InfoEventChannel<BaseEvent>("Quest");
	const apiOrErrorAsync = vi.fn(() => Promise.resolve(claimOk));
	const backend: ITelegramBackend = {
		client: { on: vi.fn(), apiAsync: vi.fn(() => Promise.resolve()), apiOrErrorAsync },
		events: { quest: channel, achievement: new InfoEventChannel("Achievement") },
		userEventsUpdate: vi.fn(() => Promise.resolve()),
	};
	const places = {
		openChannel: vi.fn(),
		sharePhone: vi.fn(),
		subscribeEmail: vi.fn(),
		followers: vi.fn(),
		bank: vi.fn(),
		wallet: vi.fn(),
	};
	// The resolved promise stands for the next frame; the default would make `claimReward` wait on
	// `PromisifyBase.delay`.
	const quests = new Quests(backend, new QuestNavigator(places), () => Promise.resolve());
	const updated = vi.fn();
	quests.updated.on(null, updated);
	return { channel, quests, apiOrErrorAsync, places, updated };
}

describe("Quests", () => {
	it("makes the list from the first batch, completing each record and dropping unknown names", () => {
		const { channel, quests, updated } = setUp();
		channel.update(quest(5, { name: "join_channel", options: { channel_id: "reels" }, spins: 10 }));
		expect(quests.quests.list).toEqual([
			{
				name: EQuests.join_channel,
				progress: 0,
				target: 1,
				spins: 10,
				options: { channel_id: "reels" },
				optionValue: "reels",
				id_event: 5,
			},
		]);
		// An unknown name is dropped after the records are consumed, and `onQuest` fires `updated`
		// for the batch all the same. That is why three pushes give three calls below though only
		// two quests are listed.
		channel.update(quest(6, { name: "dance", progress: 1 }));
		// A progress that is no number becomes 0 and a target of 0 becomes 1, the same values a
		// record without these fields gets.
		channel.update(quest(7, { name: "invite", progress: "x", target: 0 }));
		expect(quests.quests.list.map((q) => [q.id_event, q.progress, q.target])).toEqual([
			[5, 0, 1],
			[7, 0, 1],
		]);
		expect(quests.recieved).toBe(true);
		expect(updated).toHaveBeenCalledTimes(3);
		// Consuming empties the channel, the dropped record included.
		expect(channel.count).toBe(0);
	});

	it("takes records waiting before it was made, then updates progress only, appends and deletes", () => {
		const channel = new InfoEventChannel<BaseEvent>("Quest");
		// Pushed before `Quests` subscribes, so no handler hears it; the constructor's own
		// `onQuest` call picks it up as the first batch.
		channel.update(quest(1, { name: "invite", progress: 7, target: 20, spins: 50 }));
		const { quests } = (() => {
			const backend: ITelegramBackend = {
				client: { on: vi.fn(), apiAsync: vi.fn(), apiOrErrorAsync: vi.fn() },
				events: { quest: channel, achievement: new InfoEventChannel("Achievement") },
				userEventsUpdate: vi.fn(),
			};
			return { quests: new Quests(backend, new QuestNavigator({} as never), () => Promise.resolve()) };
		})();
		expect(quests.quests.list).toHaveLength(1);
		// Only progress is copied to a held quest: 7 becomes 12, while target stays 20 and spins
		// stay 50 despite the 99 and 1 sent here.
		channel.update(quest(1, { name: "invite", progress: 12, target: 99, spins: 1 }));
		channel.update(quest(2, { name: "wallet" }));
		expect(quests.quests.list.map((q) => [q.id_event, q.progress, q.target, q.spins])).toEqual([
			[1, 12, 20, 50],
			[2, 0, 1, undefined],
		]);
		// A deletion carries no quest, so it is matched by its event id alone.
		channel.update(new DeletedEvent({ id: 1, type: "Quest", params: {} }));
		expect(quests.quests.list.map((q) => q.id_event)).toEqual([2]);
	});

	it.each([
		[true, [2]],
		[false, [1, 2]],
	])("claims with the quest's event id (server says %s)", async (ok, left) => {
		const { channel, quests, apiOrErrorAsync, updated } = setUp(ok);
		channel.update(quest(1, { name: "wallet", progress: 1 }));
		channel.update(quest(2, { name: "buy_any" }));
		// Forgets the two calls made by the arrivals, so the count at the end is the claim's own.
		updated.mockClear();
		expect(await quests.claimReward(quests.quests.list[0]!)).toBe(ok);
		// The reply name is spelled out rather than taken from `Reply.ok`, so a change of that
		// constant shows up here.
		expect(apiOrErrorAsync).toHaveBeenCalledWith(Cmd.userConfirmEvent, "client.ok", { id: 1 });
		expect(quests.quests.list.map((q) => q.id_event)).toEqual(left);
		// A refusal returns before the list is touched, so nothing is announced.
		expect(updated).toHaveBeenCalledTimes(ok ? 1 : 0);
	});
});

describe("QuestNavigator", () => {
	// Columns: quest name, extra params, the place expected to be called, its arguments and the
	// result. An undefined place means that none is called, as for a channel quest without a
	// channel.
	it.each([
		["join_channel", { options: { channel_id: "reels" } }, "openChannel", ["reels"], EQuestNavigateResults.none],
		["join_channel", {}, undefined, [], EQuestNavigateResults.none],
		["share_phone", {}, "sharePhone", [], EQuestNavigateResults.none],
		["share_email", {}, "subscribeEmail", [], EQuestNavigateResults.open_window],
		["invite", {}, "followers", [], EQuestNavigateResults.open_window],
		["wallet", {}, "wallet", [], EQuestNavigateResults.open_window],
		["buy_any", {}, "bank", [undefined], EQuestNavigateResults.open_window],
		["buy_spins", {}, "bank", ["spins"], EQuestNavigateResults.open_window],
		["buy_coins", {}, "bank", ["coins"], EQuestNavigateResults.open_window],
		["buy_food", {}, "bank", ["food"], EQuestNavigateResults.open_window],
		["buy_chest", {}, "bank", ["cards"], EQuestNavigateResults.open_window],
	])("%s %o leads to %s", (name, extra, place, args, result) => {
		const { channel, quests, places } = setUp();
		channel.update(quest(1, { name, ...extra }));
		expect(quests.navigator.navigate(quests.quests.list[0]!)).toBe(result);
		// Looks at all the places, so a case also fails when a second one is called beside the
		// expected one.
		const called = Object.entries(places).filter(([, fn]) => fn.mock.calls.length > 0);
		expect(called.map(([k, fn]) => [k, fn.mock.calls[0]])).toEqual(place ? [[place, args]] : []);
	});
});
