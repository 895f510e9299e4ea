/*
 * Starts promos for a player through the control endpoint and follows them in the events of the
 * player's next batches, up to the reward and its single payment. The tests share one player, so
 * coins and level carry over. The last test fetches the gift message files over HTTP.
 */
import { describe, expect, it } from "vitest";
import { PROMO_GIFT_FOLDER } from "../../protocol/PromoGiftFiles";
import { controlledPlayer } from "../../testing/ControlledPlayer";
import { entryData } from "../../testing/LoopbackClient";
import { PROMO_CONTROL_PATH } from "./PromoCampaignControl";

type Rec = Record<string, unknown>;

describe("promos", () => {
	const player = controlledPlayer();
	const control = (body: Rec) => player.control(PROMO_CONTROL_PATH, body);
	const sent = () => player.nextEvents();
	const coins = () => player.server.server.game.world.account(player.account)!.coins;

	// Apart from the last row, each body has one thing wrong, so the 400 can be traced to that
	// field. The last takes the other path, where only the promo's id matters.
	it.each([
		["a bundle name that is not plain", { bundle: "../x", task: "level", value: 2, bonus: { coin: 1 } }],
		["an unknown task", { bundle: "promoLevelGift", task: "spin", value: 2, bonus: {} }],
		["a reward that is none", { bundle: "promoLevelGift", task: "level", value: 2, bonus: { gems: 5 } }],
		["a level task without its level", { bundle: "promoLevelGift", task: "level", bonus: { coin: 1 } }],
		["a promo that does not run", { complete: 99_999 }],
	])("the control refuses %s", async (_case, body) => {
		expect((await control(body))[0]).toBe(400);
	});

	it("a promo arrives with the next batch; once due it ends, its reward comes as a collection paid once", async () => {
		const [status, answer] = await control({
			bundle: "promoLevelGift",
			task: "level",
			value: 50,
			bonus: { coin: 500, coinfix: 200, spin: 30 },
		});
		expect(status).toBe(200);
		expect(await sent()).toEqual([
			expect.objectContaining({
				id: answer.id,
				type: "Promo",
				params: {
					bundle: "promoLevelGift",
					task: "level",
					task_value: 50,
					bonus: { coin: 500, coinfix: 200, spin: 30 },
				},
			}),
		]);
		// An event is delivered once; a second batch without changes brings nothing.
		expect(await sent()).toEqual([]);
		expect((await control({ complete: answer.id }))[0]).toBe(200);
		const events = await sent();
		// The ended promo must come before its reward. A live event may lack isDeleted, which is
		// read as false.
		expect(events.map((e) => [e.type, e.isDeleted ?? false])).toEqual([
			["Promo", true],
			["BonusCollection", false],
		]);
		const reward = events[1]!;
		// Both coin and coinfix turn into Coin entries and stay separate, so claiming pays 500 +
		// 200 = 700 coins.
		expect(reward.params).toEqual({
			source: "promo",
			bundle: "promoLevelGift",
			collection: [
				{ name: "Coin", count: 500 },
				{ name: "Coin", count: 200 },
				{ name: "Spin", count: 30 },
			],
		});
		const before = coins();
		await player.client.batch([["bonus.receive.collection", { id: reward.id }]]);
		expect(coins()).toBe(before + 700);
		// The same id again is refused with 333, and the balance below shows that nothing was paid
		// twice.
		const again = await player.client.batch([["bonus.receive.collection", { id: reward.id }]]);
		expect(again.entries[0]?.data.code).toBe(333);
		expect(coins()).toBe(before + 700);
	});

	it("a level promo pays by itself once the player has the level", async () => {
		// Taking the player's present level means the task is already met when the promo starts,
		// so no complete request is needed and both events come in one batch.
		const level = player.server.server.game.world.account(player.account)!.level;
		await control({ bundle: "promoStarter", task: "level", value: level, bonus: { spin: 10 } });
		const events = await sent();
		expect(events.map((e) => e.type)).toEqual(["Promo", "BonusCollection"]);
		// Once paid, the promo is also gone from the full event list.
		expect(entryData(await player.client.batch([["user.events"]]), "client.user.events").events).not.toContainEqual(
			expect.objectContaining({ type: "Promo" }),
		);
	});

	it("serves each network's gift message and nothing else under the gift folder", async () => {
		// The query string must not keep the file from being found.
		const ok = await fetch(`${player.server.base}${PROMO_GIFT_FOLDER}gift-vk.json?s=1`);
		expect([ok.status, ((await ok.json()) as Rec).message]).toEqual([200, expect.any(String)]);
		// A segment such as "gift-.." is not a dot segment, so fetch leaves it in the path and the
		// server itself has to turn it down.
		expect((await fetch(`${player.server.base}${PROMO_GIFT_FOLDER}gift-../x.json`)).status).toBe(404);
		expect((await fetch(`${player.server.base}${PROMO_GIFT_FOLDER}secret.txt`)).status).toBe(404);
	});
});
