/*
 * Runs a gold-card exchange through its whole life on a server whose clock the tests move by hand:
 * set up, started, used for a gift, ended by time or on request. The control is called directly,
 * while the player's side goes through real command batches. The exchange changes state only after
 * a batch, so a push must come between a change of clock or set-up and the check that depends on
 * it. The tests share one player and run in order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_RULES, type GameRules } from "../../game/GameRules";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { GoldExchangeControl } from "./GoldExchangeControl";

type Rec = Record<string, unknown>;
type Outcome = Awaited<ReturnType<LoopbackClient["batch"]>>;

const GOLD = 104;
/**
 * Adds a card of rarity 4, the rarity at which card gifts refuse and the control accepts.
 */
const RULES: GameRules = {
	...DEFAULT_RULES,
	cards: [...DEFAULT_RULES.cards, { id: GOLD, collection: 1, name: "L_CARD_104", rarity: 4 }],
};
const MINUTE = 60_000;

const activities = (out: Outcome) =>
	out.entries
		.filter((e) => e.cmd === "client.user.events")
		.flatMap((e) => (e.data.events ?? []) as Rec[])
		.filter((e) => e.type === "Activity");
/**
 * Undefined when the first entry carries no error code, which is how an accepted gift is told from
 * a refused one.
 */
const refusal = (out: Outcome) => out.entries[0]?.data.code;

describe("the stand-in's gold-card exchange", () => {
	let t: TestServer;
	let c: LoopbackClient;
	let id: number;
	let friend: number;
	let control: GoldExchangeControl;
	/** A batch whose only events are the ones pushed after it. */
	const push = () => c.batch([["user.gifts.states"]]);
	const gift = () => c.batch([["user.gifts.send", { type: "card", to: friend, item_id: GOLD }]]);

	beforeAll(async () => {
		t = await TestServer.start({ rules: RULES });
		c = t.client();
		id = Number((await c.login()).id);
		const made = await c.batch([
			["systemCommands.debug.addFriends", { count: 1 }],
			["systemCommands.debug.setCard", { id: GOLD, count: 4 }],
		]);
		friend = Number((entryData(made, "client.user.friends").list as Rec[])[0]?.id);
		control = new GoldExchangeControl(t.server.game.world);
	});
	afterAll(() => t.stop());

	it("refuses a set-up that names no legendary card of the rules, or no such player", () => {
		// Each request throws before a plan is stored, so the next test starts with no exchange.
		// The texts are matched as parts of the message.
		const cases: [Rec, string][] = [
			[{ account: id, cards: [103] }, "cards[0] is not a legendary card"],
			[{ account: id, cards: [999] }, "cards[0] is no card"],
			[{ account: id, cards: [] }, "cards must list"],
			[{ account: id, cards: ["104"] }, "cards[0] must be an integer"],
			[{ account: 99_999, cards: [GOLD] }, "no such account"],
			[{ account: id, cards: [GOLD], durationMs: 10 }, "durationMs must be"],
		];
		for (const [request, message] of cases) expect(() => control.apply(request)).toThrow(message);
	});

	it("holds its event from its start, lets the asked gold card be given only while it runs, and withdraws it", async () => {
		// No exchange exists yet, so the legendary card is refused.
		expect(refusal(await gift())).toBeDefined();
		control.apply({ account: id, cards: [GOLD], startInMs: MINUTE, durationMs: 10 * MINUTE });
		expect(() => control.apply({ account: id, cards: [GOLD] })).toThrow("an exchange is set up already");
		// The plan is stored but its start is a minute away, so the batch holds no event and the
		// gift stays refused.
		expect(activities(await push())).toEqual([]);
		expect(refusal(await gift())).toBeDefined();

		t.server.clock.advance(MINUTE);
		// This batch is what starts the exchange: the gift below is accepted only once the event's
		// id is in the plan.
		const [held] = activities(await push());
		expect(held?.params).toEqual({
			name: "GoldCardExchange",
			bundle: "goldcards",
			instance_id: id * 100 + 99,
			data: [GOLD],
		});
		// The end lies 11 minutes after the set-up, and 1 has passed: 10 minutes are 600 seconds.
		expect(held?.timeRemain).toBe(600);

		const sent = await gift();
		expect(refusal(sent)).toBeUndefined();
		// One of the 4 copies was given, so the pushed card count is 3.
		expect(sent.entries.some((e) => JSON.stringify(e.data).includes('"104":3'))).toBe(true);

		// Lands exactly on the end, which already counts as over.
		t.server.clock.advance(10 * MINUTE);
		const [gone] = activities(await push());
		expect(gone).toMatchObject({ id: held?.id, isDeleted: true });
		expect(refusal(await gift())).toBeDefined();
	});

	it("ends early when asked and may then be set up again", async () => {
		// Works because the previous test's last push removed its plan. With no times given it
		// starts at once and lasts an hour.
		control.apply({ account: id, cards: [GOLD] });
		const [held] = activities(await push());
		control.apply({ account: id, off: true });
		// Turning it off only moves the end to now; this batch withdraws the event and deletes the
		// plan, without which the set-up below would be refused.
		const [gone] = activities(await push());
		expect(gone).toMatchObject({ id: held?.id, isDeleted: true });
		expect(() => control.apply({ account: id, cards: [GOLD] })).not.toThrow();
	});
});
