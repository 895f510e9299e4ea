/*
 * Runs the bank against a started test server: commands go through a loopback client, card
 * payments and bonus settings through HTTP. The tests of the first suite share one server and one
 * logged-in account, so coins, events, paid receipts and the bank bonus carry over from one test
 * to the next, and several expectations rely on that order. Purchases are therefore told apart by
 * their payment hash. A second suite starts its own server with subscriptions switched off.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signPayment } from "../../payments/PaymentNotice";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { BANK_BONUS_CONTROL_PATH } from "../bankBonus/BankBonusControl";

type Rec = Record<string, unknown>;
/**
 * Must equal the key the test server checks signatures with, since receipts signed with it here
 * are expected to be paid.
 */
const KEY = "standin-payments-key";

describe("the bank", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	// Takes any value so that malformed tokens can be posted too, and pairs the HTTP status with
	// the body's status so one assertion covers both.
	const pay = (token: unknown) =>
		fetch(`${t.base}/paystation/pay`, {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ token }),
		}).then(async (r) => [r.status, ((await r.json()) as { status: string }).status]);
	const events = async () => entryData(await c.batch([["user.events"]]), "client.user.events").events as Rec[];
	// The extra userId and isTester are claims the token command does not read: it takes only
	// productId and issues the token for the session's own account.
	const token = async (productId: string) =>
		String(
			entryData(await c.batch([["bank.getToken", { productId, userId: 999, isTester: true }]]), "client.bank.token")
				.token,
		);

	it("lists its catalogue with prices and the goods of each card", async () => {
		const list = entryData(await c.batch([["bank.cards"]]), "client.bank.cards").list as Record<string, Rec>;
		expect(list.coins1).toMatchObject({ fullName: "com.reelsvillage.coins1", priceType: "real", priceValue: 1.99 });
		expect(list.vip2).toMatchObject({ category: "subscribe", bonus: { bundle: "vip2" } });
	});

	it("a card payment grants the card once, under the payment's token; a second notice is refused", async () => {
		const tok = await token("coins1");
		// 48 hexadecimal digits, which is 24 bytes.
		expect(tok).toMatch(/^[0-9a-f]{48}$/);
		expect(await pay(tok)).toEqual([200, "paid"]);
		expect(await pay(tok)).toEqual([409, "duplicate"]);
		// Filtering by hash and comparing with a list of exactly one event shows that the second
		// notice granted nothing more.
		const granted = (await events()).filter((e) => (e.params as Rec).paymentHash === tok);
		expect(granted).toEqual([
			expect.objectContaining({ type: "BonusCoins", params: { value: 50000, source: "bank", paymentHash: tok } }),
		]);
	});

	it("sells the battle pass's premium, a money card, only while a pass without it runs", async () => {
		// This account has no pass whose premium is on sale, so the sale check throws before a
		// token is issued.
		const refused = await c.batch([["bank.getToken", { productId: "bpass1" }]]);
		expect(JSON.stringify(refused)).toContain("No battle pass to buy premium for");
	});

	it.each([
		["an unknown token", "ab".repeat(24), [409, "unknown"]],
		["no token", "", [400, "no-token"]],
		["a token that is not text", 12, [400, "no-token"]],
	])("refuses %s", async (_, tok, answer) => {
		expect(await pay(tok)).toEqual(answer);
	});

	it("issues tokens only for money cards it sells", async () => {
		// chest1 is in the catalogue but priced in coins, and "nothing" is no card at all; both
		// stop at the same price type check.
		for (const productId of ["chest1", "nothing"]) {
			const out = await c.batch([["bank.getToken", { productId }]]);
			expect(out.entries[0]?.status).not.toBe("ok");
		}
	});

	it("a notice without the provider's signature pays nothing", async () => {
		const tok = await token("spins1");
		// Calls settle directly because the pay helper posts only a token and cannot choose the
		// signature.
		expect(t.server.features.payments.settle({ token: tok, signature: signPayment("guess", tok) })).toBe(
			"bad-signature",
		);
		// The same token is still payable: a notice with a bad signature does not use it up.
		expect(t.server.features.payments.settle({ token: tok, signature: signPayment(KEY, tok) })).toBe("paid");
	});

	it("a coin-priced chest is paid in coins by an Editor receipt; a money card never is", async () => {
		// Enough for one chest at 20,000 coins but not two: 25,000 - 20,000 leaves the 5,000
		// checked below.
		await c.batch([["systemCommands.debug.setUserParams", { coins: 25_000 }]]);
		const receipt = (name: string) => ({ name, info: { paymentType: "Editor", productId: name }, hash: name });
		const out = await c.batch([["bank.buy.base", receipt("com.reelsvillage.chest1")]]);
		expect(entryData(out, "client.bank.buy.base")).toMatchObject({
			state: "ok",
			paymentHash: "com.reelsvillage.chest1",
		});
		expect(entryData(out, "client.user.counters").coins).toBe(5000);
		const chest = (entryData(out, "client.user.events").events as Rec[])[0];
		expect(chest).toMatchObject({ type: "BonusCards", params: { chest_type: "small", source: "bank" } });
		// An Editor purchase records no receipt hash, so the repeat is not answered as a
		// duplicate; it fails because 5,000 coins do not cover 20,000.
		expect((await c.batch([["bank.buy.base", receipt("com.reelsvillage.chest1")]])).entries[0]?.status).not.toBe("ok");
		// This one is refused for its price type, before any coins are spent.
		expect((await c.batch([["bank.buy.base", receipt("com.reelsvillage.coins3")]])).entries[0]?.status).not.toBe("ok");
	});

	it("a host store's receipt is checked by its signature and paid once; again it is a duplicate", async () => {
		const name = "com.reelsvillage.spins2";
		const receipt = (signature: string) => ({ name, info: { paymentType: "Fbig", signature }, hash: "order-77" });
		// Uses the same order hash as the good receipt below. The signature is checked before the
		// hash is recorded, so a forged receipt cannot block the real one.
		expect((await c.batch([["bank.buy.base", receipt("forged")]])).entries[0]?.status).not.toBe("ok");
		// The signature covers the card name and the hash joined by a bar, so it holds for this
		// card and this order only.
		const good = receipt(signPayment(KEY, `${name}|order-77`));
		const first = await c.batch([["bank.buy.base", good]]);
		expect(entryData(first, "client.bank.buy.base").state).toBe("ok");
		const again = await c.batch([["bank.buy.base", good]]);
		// A duplicate is a normal reply with its own state, not a command error.
		expect(entryData(again, "client.bank.buy.base")).toEqual({ state: "duplicate", paymentHash: "order-77" });
	});

	it("a receipt paid on one account pays nothing on another that presents it", async () => {
		const name = "com.reelsvillage.spins2";
		const receipt = {
			name,
			info: { paymentType: "Fbig", signature: signPayment(KEY, `${name}|order-78`) },
			hash: "order-78",
		};
		expect(entryData(await c.batch([["bank.buy.base", receipt]]), "client.bank.buy.base").state).toBe("ok");
		const other = t.client();
		await other.login();
		const out = await other.batch([["bank.buy.base", receipt]]);
		expect(entryData(out, "client.bank.buy.base")).toEqual({ state: "duplicate", paymentHash: "order-78" });
		// The purchase reply is the only entry, so no event or counter change reached the second
		// account.
		expect(out.entries.map((e) => e.cmd)).toEqual(["client.bank.buy.base"]);
	});

	it("a subscription paid by card runs as its event, lengthens when paid again, and marks the profile VIP", async () => {
		const first = await token("vip1");
		await pay(first);
		const trial = (await events()).find((e) => e.type === "Subscription");
		// The first payment of vip1, a card with trial access, runs as a three-day trial.
		expect(trial).toMatchObject({ params: { bundle: "vip", mode: "trial" }, timeRemain: 3 * 24 * 3600 });
		// A token pays once, so the renewal needs a new one.
		await pay(await token("vip1"));
		const paid = (await events()).filter((e) => e.type === "Subscription");
		// A single event remains: the paid week is added to the trial's time, 3 + 7 = 10 days, and
		// the mode turns to paid.
		expect(paid).toEqual([
			expect.objectContaining({ params: expect.objectContaining({ mode: "paid" }), timeRemain: 10 * 24 * 3600 }),
		]);
		const profile = entryData(await c.batch([["user.profile"]]), "client.user.profile").user as Rec;
		expect([profile.vip, profile.subscriptions]).toEqual([1, ["vip"]]);
	});

	describe("the bank bonus", () => {
		const control = (body: unknown) =>
			fetch(`${t.base}${BANK_BONUS_CONTROL_PATH}`, { method: "POST", body: JSON.stringify(body) }).then(
				async (r) => [r.status, (await r.json()) as Rec] as const,
			);
		const settings = async () => entryData(await c.batch([["settings.get"]]), "client.settings.all").settings as Rec;
		// Buys coins1 and finds its event by token, because events of earlier coins1 purchases may
		// still be in the list.
		const paidCoins = async () => {
			const tok = await token("coins1");
			await pay(tok);
			return (await events()).find((e) => (e.params as Rec).paymentHash === tok)?.params as Rec;
		};

		it("is in the settings while set, with its skin folder, multiplier and dates, and multiplies what is paid", async () => {
			// Holds only while no earlier test has set a bonus.
			expect(await settings()).not.toHaveProperty("bankBonus");
			const [status, answer] = await control({ event: "autumn", multiplier: 2, durationMs: 60_000 });
			expect(status).toBe(200);
			const setting = (await settings()).bankBonus as Rec;
			expect(setting).toMatchObject({ event: "autumn", multiplier: 2 });
			// The settings carry the dates as text and the control answer as milliseconds, so they
			// are parsed before comparing.
			expect([Date.parse(String(setting.start)), Date.parse(String(setting.finish))]).toEqual([
				answer.startAt,
				answer.finishAt,
			]);
			// The card's 50,000 coins times 2.
			expect((await paidCoins()).value).toBe(100_000);
		});

		it("pays plain amounts before its start and once it is off", async () => {
			// Replaces the doubled bonus of the previous test with one that starts a minute later;
			// 50,000 shows that neither the old multiplier nor the new one applies yet.
			await control({ event: "autumn", multiplier: 3, startInMs: 60_000 });
			expect((await paidCoins()).value).toBe(50_000);
			await control({ off: true });
			expect(await settings()).not.toHaveProperty("bankBonus");
			expect((await paidCoins()).value).toBe(50_000);
		});

		// Each body breaks one rule and is otherwise acceptable, so the 400 can be put down to
		// that rule.
		it.each([
			["a folder that is no plain name", { event: "../x", multiplier: 2 }],
			["a multiplier of 1", { event: "autumn", multiplier: 1 }],
			["a multiplier that is no whole number", { event: "autumn", multiplier: 2.5 }],
			["a negative start", { event: "autumn", multiplier: 2, startInMs: -1 }],
		])("refuses %s", async (_, body) => {
			expect((await control(body))[0]).toBe(400);
		});
	});
});

describe("a bank that sells no subscriptions", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		// The choice is fixed when the server starts, hence a server separate from the first
		// suite's.
		t = await TestServer.start({ subscriptionsSold: false });
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	it("lists no subscription card and refuses to sell one, while it sells the rest", async () => {
		const list = entryData(await c.batch([["bank.cards"]]), "client.bank.cards").list as Record<string, Rec>;
		expect(Object.values(list).filter((card) => card.category === "subscribe")).toEqual([]);
		// Guards the check above, which an empty list would also pass.
		expect(list.coins1).toBeDefined();
		const refused = await c.batch([["bank.getToken", { productId: "vip2" }]]);
		expect(JSON.stringify(refused)).toContain("The bank sells no subscriptions");
		const sold = await c.batch([["bank.getToken", { productId: "coins1" }]]);
		expect(entryData(sold, "client.bank.token").token).toMatch(/^[0-9a-f]{48}$/);
	});
});
