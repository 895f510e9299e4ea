/*
 * Offers promo packs to a player through the control endpoint, buys their card through the pay
 * station, and checks the player's events before and after. One player is shared by the tests, so
 * their order matters: the first needs that no pack is running yet, the refused offers must store
 * none, and the last starts and ends its own pack.
 */
import { describe, expect, it } from "vitest";
import { controlledPlayer } from "../../testing/ControlledPlayer";
import { entryData } from "../../testing/LoopbackClient";
import { PACK_CONTROL_PATH } from "./PromoPackControl";

type Rec = Record<string, unknown>;

describe("promo packs", () => {
	const player = controlledPlayer();
	const control = (body: Rec) => player.control(PACK_CONTROL_PATH, body);
	const pay = (token: unknown) =>
		fetch(`${player.server.base}/paystation/pay`, {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ token }),
		}).then((r) => r.status);
	const events = async () =>
		entryData(await player.client.batch([["user.events"]]), "client.user.events").events as Rec[];
	const tokenReply = (productId: string) => player.client.batch([["bank.getToken", { productId }]]);

	it("refuses to sell a pack card while no pack of it runs", async () => {
		const reply = await tokenReply("pack1");
		expect(reply.entries.find((e) => e.cmd === "client.bank.token")).toBeUndefined();
		expect(JSON.stringify(reply.entries)).toContain("No running pack sells this card");
	});

	// The first two rows fail in the card lookup, the third on the name pattern, and the last on
	// the lower bound of 0 for amounts.
	it.each([
		["an unknown card", { bundle: "promoSpinsPack", card: "nope" }],
		["a card that is not a pack's", { bundle: "promoSpinsPack", card: "coins1" }],
		["a bundle name that is not plain", { bundle: "../x", card: "pack1" }],
		["a negative amount", { bundle: "promoSpinsPack", card: "pack1", spins: -1 }],
	])("the control refuses %s", async (_case, body) => {
		expect((await control(body))[0]).toBe(400);
	});

	it("a pack offered by the control arrives with the next batch; its payment pays its bonuses and ends it", async () => {
		// Food and petxp are left out, so they are stored as 0 and the payment grants just two
		// events. The run time falls back to 3600 seconds, so the pack is still running when it is
		// paid.
		const [status, answer] = await control({ bundle: "promoSpinsPack", card: "pack1", spins: 125, coins: 5000 });
		expect(status).toBe(200);
		const sent = await player.nextEvents();
		expect(sent).toEqual([
			expect.objectContaining({
				id: answer.id,
				type: "PromoPack",
				params: expect.objectContaining({ id_bank_card: 20, bundle: "promoSpinsPack", bonus_spins: 125 }),
			}),
		]);
		// The token is also the payment hash of the granted events, which is how they are picked
		// out below.
		const token = String(entryData(await tokenReply("pack1"), "client.bank.token").token);
		expect(await pay(token)).toBe(200);
		const after = await events();
		const granted = after
			.filter((e) => (e.params as Rec).paymentHash === token)
			.map((e) => [e.type, (e.params as Rec).value]);
		expect(granted).toEqual([
			["BonusSpins", 125],
			["BonusCoins", 5000],
		]);
		expect(after.some((e) => e.type === "PromoPack")).toBe(false);
		expect(JSON.stringify((await tokenReply("pack1")).entries)).toContain("No running pack sells this card");
	});
});
