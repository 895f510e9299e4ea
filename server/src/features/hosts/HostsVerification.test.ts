/*
 * Checks signed host data at three levels: `HostIdentity` alone, then logins and purchases through
 * a running test server, then OK's payment callback over HTTP. Two signers build the data in the
 * same formats, one with the test keys and one with another key, so a refusal can be pinned on the
 * signature. Each server group shares one server across its tests, so accounts and paid
 * transactions outlive a test, and ids are kept distinct where a case needs a fresh one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_HOST_KEYS, hostKeysFrom } from "../../config/HostKeys";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { HostIdentity } from "./HostIdentity";
import { HostSigners } from "./HostSigners";
import { yapaySignature } from "./YandexReceipts";

const signers = new HostSigners();
/**
 * Every listed key overrides the spread default, so the output is well formed and differs from
 * that of `signers` only in its signature.
 */
const forger = new HostSigners({
	...DEFAULT_HOST_KEYS,
	vk: "x",
	ok: "x",
	fb: "x",
	fbig: "x",
	telegram: "x",
	yandex: "x",
	native: "x",
	vkSite: "x",
	okSite: "x",
	fbSite: "x",
});
/**
 * Taken once, so Telegram data signed with it has an age of exactly 0 under the fixed clock of
 * `identity`.
 */
const NOW_S = Math.floor(Date.now() / 1000);

describe("the hosts' signed identities", () => {
	const identity = new HostIdentity(DEFAULT_HOST_KEYS, () => NOW_S);

	it.each([
		["vk", signers.vkLaunch(501), "501"],
		["ok", signers.okLaunch("9001"), "9001"],
		["fb", signers.signedRequest("fb", "fb-7"), "fb-7"],
		["fbig", signers.signedRequest("fbig", "ig-7"), "ig-7"],
		["telegram", signers.telegramInitData({ id: 1001, first_name: "T" }, NOW_S), "1001"],
		["yandex", signers.yandexPlayer("ya-7"), "ya-7"],
	] as const)(
		"%s: names the signed user, and refuses the same data under another key or altered",
		(host, signed, id) => {
			expect(identity.verify(host, signed)).toBe(id);
			// The whole table is built for each row and then indexed by host. User ids equal those
			// of the accepted data, leaving the key as the only difference.
			const forged = {
				vk: forger.vkLaunch(501),
				ok: forger.okLaunch("9001"),
				fb: forger.signedRequest("fb", "fb-7"),
				fbig: forger.signedRequest("fbig", "ig-7"),
				telegram: forger.telegramInitData({ id: 1001, first_name: "T" }, NOW_S),
				yandex: forger.yandexPlayer("ya-7"),
			}[host];
			expect(identity.verify(host, forged)).toBeUndefined();
			// Empty text carries no signature at all: no `sign`, `auth_sig` or `hash` parameter,
			// and no dot for `signedPayload` to split at.
			expect(identity.verify(host, "")).toBeUndefined();
		},
	);

	// The last column fails for a different reason in each row: a VK session that expired one
	// second before the fixed clock, an OK access token without its "|secret" half, and a Facebook
	// request signed with the host page's key instead of the site's.
	it.each([
		["vkSite", signers.vkSiteSession("501"), forger.vkSiteSession("501"), signers.vkSiteSession("501", NOW_S - 1)],
		["okSite", signers.okSiteToken("9001"), forger.okSiteToken("9001"), signers.okSiteToken("9001").split("|")[0]],
		["fbSite", signers.fbSiteToken("fb-7"), forger.fbSiteToken("fb-7"), signers.signedRequest("fb", "fb-7")],
	] as const)(
		"%s: the own site's login names its user; forged, expired or foreign tokens are refused",
		(host, token, forged, bad) => {
			expect(identity.verify(host, token)).toBe({ vkSite: "501", okSite: "9001", fbSite: "fb-7" }[host]);
			expect(identity.verify(host, forged)).toBeUndefined();
			// The fallback only satisfies the type of an indexed `split` result; a split text has
			// a first part, so the real token is tested.
			expect(identity.verify(host, bad ?? "")).toBeUndefined();
		},
	);

	it("refuses Telegram init data older than a day", () => {
		// 90,000 s is 25 hours, past the limit of 86,400 s. The hash itself holds, so age alone
		// causes the refusal.
		expect(identity.verify("telegram", signers.telegramInitData({ id: 1, first_name: "T" }, NOW_S - 90_000))).toBe(
			undefined,
		);
	});

	it("takes the keys from settings, keeping the test key of a host left out, and refuses unknown hosts", () => {
		expect(hostKeysFrom('{"vk":"live"}')).toEqual({ ...DEFAULT_HOST_KEYS, vk: "live" });
		expect(() => hostKeysFrom('{"myspace":"k"}')).toThrow("unknown host");
		expect(() => hostKeysFrom('{"vk":""}')).toThrow("needs a secret");
	});
});

describe("logins and purchases through the hosts", () => {
	let t: TestServer;
	beforeAll(async () => {
		t = await TestServer.start();
	});
	afterAll(() => t.stop());

	// Opens a session without logging in. The sid must be put on the client before the next batch,
	// since the login belongs to that session.
	async function session(): Promise<LoopbackClient> {
		const c = t.client();
		const out = await c.batch([["session.start"]]);
		c.sid = String(entryData(out, "client.session.start").sid);
		return c;
	}

	it("logs in by a network only with its signed identity", async () => {
		const c = await session();
		const refused = await c.batch([["user.login.bySocial", { net: "ok", id: "9001", token: forger.okLaunch("9001") }]]);
		expect(refused.entries[0]?.data.code).toBe(305);
		// The signature holds here but names 9001 while the request claims 9002, so the claimed id
		// must equal the signed one.
		const other = await c.batch([["user.login.bySocial", { net: "ok", id: "9002", token: signers.okLaunch("9001") }]]);
		expect(other.entries[0]?.data.code).toBe(305);
		// Same session as the two refusals, which shows that a refused login does not spoil it.
		const ok = await c.batch([["user.login.bySocial", { net: "ok", id: "9001", token: signers.okLaunch("9001") }]]);
		expect(entryData(ok, "client.user.profile").user).toMatchObject({ socialNet: "ok", socialId: "9001" });
	});

	it("an own-site login is checked against the site application's key, not the host page's", async () => {
		// Each call opens its own session, so no attempt depends on an earlier one. Leaving out
		// `authType` selects the host page's check.
		const login = async (token: string, authType?: string) =>
			(await session()).batch([["user.login.bySocial", { net: "vk", id: "7001", token, authType }]]);
		const site = await login(signers.vkSiteSession("7001"), "site");
		expect(entryData(site, "client.user.profile").user).toMatchObject({ socialNet: "vk", socialId: "7001" });
		// The two refusals mirror each other: a good site token offered as a page launch, then a
		// good page launch offered as a site token.
		expect((await login(signers.vkSiteSession("7001"))).entries[0]?.data.code).toBe(305);
		expect((await login(signers.vkLaunch(7001), "site")).entries[0]?.data.code).toBe(305);
	});

	it("a new Yandex or Telegram player is bound to the host's signed id, and gets the same account back", async () => {
		const create = (data: string) => ["user.create", { ssd: {}, hostAuth: { net: "yandex", data } }] as const;
		const first = await (await session()).batch([create(signers.yandexPlayer("ya-42"))]);
		const user = entryData(first, "client.user.profile").user as Record<string, unknown>;
		expect(user).toMatchObject({ socialNet: "yandex", socialId: "ya-42" });
		// A second `user.create` from a new session must return the first account. Equal game
		// tokens prove it, as a newly made account would not share one.
		const again = await (await session()).batch([create(signers.yandexPlayer("ya-42"))]);
		expect(entryData(again, "client.social.success").token).toBe(entryData(first, "client.social.success").token);
		const forged = await (await session()).batch([create(forger.yandexPlayer("ya-42"))]);
		expect(forged.entries[0]?.data.code).toBe(305);
	});

	it("grants a signed host purchase once, with the product and price the host signed", async () => {
		const c = await t.player();
		// `name` and `hash` are merely what the client claims; only `signed` carries the host's
		// word.
		const buy = (signed: string, name = "spins1", hash = "h-1") =>
			c.batch([
				["bank.buy.base", { name, hash, info: { paymentType: "host", productId: name, host: "native", signed } }],
			]);
		// The client asks for spins1 while the record says spins2, so the 600 granted below comes
		// from the signed product.
		const paid = signers.purchase("native", { product: "spins2", transaction: "gp-1", amount: 9.99 });
		const first = await buy(paid, "spins1");
		expect(entryData(first, "client.bank.buy.base")).toEqual({ state: "ok", paymentHash: "h-1" });
		expect(JSON.stringify(first.entries)).toContain('"value":600');
		// A new client hash does not help: payment is remembered by host and transaction, here
		// "native:gp-1".
		expect(entryData(await buy(paid, "spins1", "h-2"), "client.bank.buy.base").state).toBe("duplicate");
		const forged = await buy(forger.purchase("native", { product: "spins2", transaction: "gp-2" }));
		// The signature holds, but 0.01 is not the product's price. A fresh transaction id keeps
		// this from being answered as a duplicate.
		const cheap = await buy(signers.purchase("native", { product: "spins2", transaction: "gp-3", amount: 0.01 }));
		const unsigned = await buy("");
		for (const out of [forged, cheap, unsigned]) {
			expect(entryData(out, "client.bank.buy.base").state).toBe("refused");
			expect(JSON.stringify(out.entries)).not.toContain("BonusSpins");
		}
	});

	it("grants Yandex Games' receipts once per purchase token, whether Yandex or the session signed them", async () => {
		const c = await t.player();
		const sid = String(c.sid);
		// Yandex's own form: the signature field holds the entire signed record, product and
		// transaction included.
		const yandex = (signature: string, hash: string) => ({
			name: "coins1",
			hash,
			info: { paymentType: "yandex", signature },
		});
		// The session form: the signature covers product, purchase token and session id, so it has
		// to be made with this client's `sid`.
		const yapay = (token: string, signature: string, productId = "coins1") => ({
			name: productId,
			hash: token,
			info: { paymentType: "Yapay", productId, purchaseToken: token, code: "YAN", value: "1", signature },
		});
		// Reduces an answer to its state, the echoed hash and whether coins were granted, so a
		// duplicate or refusal that still paid would show.
		const state = async (receipt: Record<string, unknown>) => {
			const out = await c.batch([["bank.buy.base", receipt]]);
			const answer = entryData(out, "client.bank.buy.base");
			return [answer.state, answer.paymentHash, JSON.stringify(out.entries).includes("BonusCoins")];
		};
		const signed = signers.purchase("yandex", { product: "coins1", transaction: "ya-1" });
		expect(await state(yandex(signed, "ya-1"))).toEqual(["ok", "ya-1", true]);
		// the same token found unconsumed at the next start, now signed with the session
		expect(await state(yapay("ya-1", yapaySignature("coins1", "ya-1", sid)))).toEqual(["duplicate", "ya-1", false]);
		// The reverse order of ya-1: the session form pays first and Yandex's record is then the
		// duplicate, so both forms share one transaction id.
		expect(await state(yapay("ya-2", yapaySignature("coins1", "ya-2", sid)))).toEqual(["ok", "ya-2", true]);
		expect(await state(yandex(signers.purchase("yandex", { product: "coins1", transaction: "ya-2" }), "ya-2"))).toEqual(
			["duplicate", "ya-2", false],
		);
		// In order: wrong key, no signature, another session's signature, hex in upper case, a
		// signature for another product, an empty one, and a correct signature for chest1, which
		// is refused all the same.
		const refused = [
			yandex(forger.purchase("yandex", { product: "coins1", transaction: "ya-3" }), "ya-3"),
			yandex("", "ya-3"),
			yapay("ya-4", yapaySignature("coins1", "ya-4", "another session")),
			yapay("ya-4", yapaySignature("coins1", "ya-4", sid).toUpperCase()),
			yapay("ya-4", yapaySignature("spins1", "ya-4", sid)),
			yapay("ya-4", ""),
			yapay("ya-5", yapaySignature("chest1", "ya-5", sid), "chest1"),
		];
		for (const receipt of refused) expect(await state(receipt)).toEqual(["refused", receipt.hash, false]);
		// a refused receipt leaves its token unpaid: the purchase's own receipts still pay it, once
		expect(await state(yandex(signers.purchase("yandex", { product: "coins1", transaction: "ya-3" }), "ya-3"))).toEqual(
			["ok", "ya-3", true],
		);
		expect(await state(yapay("ya-4", yapaySignature("coins1", "ya-4", sid)))).toEqual(["ok", "ya-4", true]);
		expect(await state(yapay("ya-4", yapaySignature("coins1", "ya-4", sid)))).toEqual(["duplicate", "ya-4", false]);
	});

	it("binds an anonymous OK player's account to their OK login by a one-time link code, never by the game token", async () => {
		const anon = await t.player();
		const anonId = (await anon.login()).id;
		const code = String(entryData(await anon.batch([["okAnon.linkCode"]]), "client.okAnon.linkCode").code);
		// Every call presents the same link code from a new session. A refused login yields no
		// profile entry, hence undefined.
		const bind = async (id: string, token: string) => {
			const c = await session();
			const out = await c.batch([["user.login.bySocial", { net: "ok", id, token, anonLink: code }]]);
			return out.entries.find((e) => e.cmd === "client.user.profile")?.data.user as Record<string, unknown> | undefined;
		};
		// The forged attempt must come first: the next bind succeeding with the same code shows
		// that a failed login does not use it up.
		expect(await bind("9101", forger.okLaunch("9101"))).toBeUndefined();
		const bound = await bind("9101", signers.okLaunch("9101"));
		expect(bound).toMatchObject({ id: anonId, socialNet: "ok", socialId: "9101" });
		const replayed = await bind("9102", signers.okLaunch("9102"));
		expect(replayed?.id).not.toBe(anonId);
	});
});

describe("OK's payment callback", () => {
	let t: TestServer;
	beforeAll(async () => {
		t = await TestServer.start();
	});
	afterAll(() => t.stop());

	// Successes and errors both come with status 200, so the body decides: "true", the error code,
	// or the whole body when neither is found.
	const notify = async (query: string) => {
		const body = await (await fetch(`${t.base}/hosts/ok/payment?${query}`)).text();
		return body.includes(">true</callbacks_payment_response>")
			? "true"
			: (/<error_code>(\d+)</.exec(body)?.[1] ?? body);
	};
	const notice = (over: Partial<{ product: string; transaction: string; uid: string; amount: number }> = {}) => ({
		product: "com.reelsvillage.coins1",
		transaction: "ok-tx-1",
		uid: "9301",
		amount: 1.99,
		...over,
	});

	it("credits the OK player's account once per transaction, and answers a repeated notice true without paying again", async () => {
		const c = t.client();
		c.sid = String(entryData(await c.batch([["session.start"]]), "client.session.start").sid);
		// This login has to precede the notice, because a uid without a player is refused, as the
		// table below shows.
		await c.batch([["user.login.bySocial", { net: "ok", id: "9301", token: signers.okLaunch("9301") }]]);
		expect(await notify(signers.okPaymentNotice(notice()))).toBe("true");
		expect(await notify(signers.okPaymentNotice(notice()))).toBe("true");
		const events = entryData(await c.batch([["user.events"]]), "client.user.events").events as {
			type: string;
			params: Record<string, unknown>;
		}[];
		// The hash joins host and transaction. Exactly one matching event of 50000 proves that the
		// second "true" credited nothing.
		expect(events.filter((e) => e.params.paymentHash === "ok:ok-tx-1").map((e) => [e.type, e.params.value])).toEqual([
			["BonusCoins", 50000],
		]);
	});

	// Only the first row fails the signature check, which runs before the fields are read, giving
	// 104. The others are correctly signed and give 1001 for their content. Unused transaction ids
	// keep them from being answered "true" as repeats.
	it.each([
		["a forged signature", forger.okPaymentNotice(notice({ transaction: "ok-tx-2" })), "104"],
		["an altered price", signers.okPaymentNotice(notice({ transaction: "ok-tx-3", amount: 0.01 })), "1001"],
		["a product not sold for money", signers.okPaymentNotice(notice({ transaction: "ok-tx-4", product: "x" })), "1001"],
		["an OK user without a player", signers.okPaymentNotice(notice({ transaction: "ok-tx-5", uid: "1" })), "1001"],
		["a notice without its transaction", signers.okPaymentNotice(notice({ transaction: "" })), "1001"],
	])("refuses %s with OK's error code, so OK takes no money", async (_, query, code) => {
		expect(await notify(query)).toBe(code);
	});
});
