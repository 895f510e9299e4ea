/*
 * Drives the engagement features end to end: a test logs in its own player, sends command batches
 * through a loopback client and checks the named entries of the answers. One server runs for the
 * whole suite, so accounts pile up in it and a test should rely only on players it created. Small
 * helpers pull the event list, the first entry's code, the wallet quest or a proof payload out of
 * an answer. Refused claims are checked by a code being present, not by which code it is.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeTonWallet } from "../../testing/FakeTonWallet";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

type Rec = Record<string, unknown>;
const events = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) =>
	(entryData(out, "client.user.events").events as Rec[]) ?? [];
/**
 * Looks at the first entry alone, so it suits batches of one command whose refusal comes first in
 * the answer.
 */
const codeOf = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) => out.entries[0]?.data.code;

describe("the engagement stand-in", () => {
	let t: TestServer;
	beforeAll(async () => {
		t = await TestServer.start();
	});
	afterAll(() => t.stop());

	/** A logged-in player; a Telegram one stands for an account bound by Telegram's signed launch. */
	async function player(telegram = false): Promise<{ c: LoopbackClient; id: number }> {
		const c = t.client();
		const user = await c.login();
		const id = Number(user.id);
		// Written straight into the world state after the login. The quests are seeded by a hook
		// that runs before a command, so the player's next command is the one that hands them out.
		if (telegram) t.server.game.world.state.accounts[String(id)]!.socialNet = "telegram";
		return { c, id };
	}

	it("turns the feature on with an offer, records a valid address as waiting, refuses others, and pays the bonus on confirmation", async () => {
		const { c } = await player();
		const bad = await c.batch([["user.setSettings", { email: "not an address" }]]);
		expect(entryData(bad, "client.fail")).toEqual({ message: "L_EMAIL_WRONG" });
		// Asks the server again on each call, so the same helper shows the flag before and after
		// the offer: 1 while the feature is off, 0 once it is on.
		const noemail = async () =>
			(entryData(await c.batch([["settings.get"]]), "client.settings.all").settings as Rec).noemail;
		expect(await noemail()).toBe(1);
		await c.batch([["systemCommands.debug.emailBonus", { spins: 30, seconds: 600 }]]);
		expect(await noemail()).toBe(0);
		const ok = await c.batch([["user.setSettings", { email: "Me@Example.com" }]]);
		expect(entryData(ok, "client.user.profile").user).toMatchObject({
			email: "Me@Example.com",
			emailStatus: "waiting",
		});
		const confirmed = await c.batch([["systemCommands.debug.emailConfirm"]]);
		// A withdrawn event is shown by its isDeleted flag and a live one by its params, which
		// lets one list check both the payment and the removal of the offer, in that order.
		expect(events(confirmed).map((e) => [e.type, e.isDeleted ?? e.params])).toEqual([
			["Spins", { value: 30, source: "emailbonus" }],
			["EmailBonus", true],
		]);
		expect(entryData(confirmed, "client.user.profile").user).toMatchObject({ emailStatus: "confirmed" });
	});

	it("pays a join offer's spins on confirmation and nothing on a decline", async () => {
		const { c } = await player();
		const offer = async (again: boolean) =>
			events(await c.batch([["systemCommands.debug.joinOffer", { spins: 25, again }]]))[0]!;
		const first = await offer(false);
		const paid = await c.batch([["user.confirmEvent", { id: first.id }]]);
		// The confirmer pays before it withdraws, so the Spins record comes ahead of the withdrawn
		// offer.
		expect(events(paid).map((e) => e.type)).toEqual(["Spins", "SocJoinForce"]);
		const again = await offer(true);
		const declined = await c.batch([["user.confirmEvent", { id: again.id, decline: true }]]);
		// A decline skips the payment but still withdraws the event, so the offer's removal is the
		// only record. The repeated offer has its own type, though the same confirmer handles it.
		expect(events(declined).map((e) => [e.type, e.isDeleted])).toEqual([["NonJoinConfirm", true]]);
	});

	it("hands a Telegram account its quests and achievements once; pays only what is reached", async () => {
		const { c } = await player(true);
		// The first command after the player became a Telegram one: the seeding runs ahead of it,
		// so this very answer already holds the start set.
		const seeded = events(await c.batch([["user.events"]]));
		const quests = seeded.filter((e) => e.type === "Quest");
		expect(quests.map((q) => (q.params as Rec).name)).toEqual([
			"join_channel",
			"share_email",
			"invite",
			"buy_any",
			"wallet",
		]);
		const email = quests.find((q) => (q.params as Rec).name === "share_email")!;
		// Progress is still 0 against a target of 1, so the claim is refused and the quest stays
		// open for the later claim.
		expect(codeOf(await c.batch([["user.confirmEvent", { id: email.id }]]))).toBeDefined();
		const set = await c.batch([["user.setSettings", { email: "tg@example.com" }]]);
		// The record is found by the id the quest was seeded with: progress changes the stored
		// event in place and does not replace it with a new one.
		expect(events(set).find((e) => e.id === email.id)?.params).toMatchObject({ progress: 1 });
		const claimed = events(await c.batch([["user.confirmEvent", { id: email.id }]]));
		expect(claimed.map((e) => e.type)).toEqual(["Spins", "Quest"]);
		const again = await c.batch([["user.events"]]);
		// Five quests less the claimed one leave four. A claimed quest must not come back, which
		// holds because the account remembers that it was seeded.
		expect(events(again).filter((e) => e.type === "Quest")).toHaveLength(4);

		// A quest and an achievement share the name "invite", so the type has to be compared too.
		const invite = seeded.find((e) => e.type === "Achievement" && (e.params as Rec).name === "invite")!;
		expect(codeOf(await c.batch([["user.quest.claim", { id: invite.id, step: 1 }]]))).toBeDefined();
		await c.batch([["systemCommands.debug.addFollowers", { count: 1 }]]);
		// Steps are numbered from 1 on the wire. One follower reaches the first step (count 1) but
		// not the next ones (5 and 10), hence one claimed flag out of three below.
		const step = events(await c.batch([["user.quest.claim", { id: invite.id, step: 1 }]]));
		expect(step.map((e) => e.type)).toEqual(["Spins", "Achievement"]);
		expect(((step[1]!.params as Rec).steps as Rec[]).map((s) => s.claimed)).toEqual([true, false, false]);
		// The same step a second time is refused by its claimed flag, although the progress still
		// reaches it.
		expect(codeOf(await c.batch([["user.quest.claim", { id: invite.id, step: 1 }]]))).toBeDefined();
	});

	it("lists followers, hides them, and makes a follower a friend both ways", async () => {
		const { c, id } = await player(true);
		await c.batch([["systemCommands.debug.addFollowers", { count: 3 }]]);
		const invites = entryData(await c.batch([["user.social.invites"]]), "client.user.invites");
		expect(invites.link).toBe(`https://t.me/reels_village_bot?start=${id}`);
		const ids = (invites.list as Rec[]).map((f) => Number(f.id));
		expect(ids).toHaveLength(3);
		// 999999 is not among the player's followers, so it is dropped without an error and only
		// the first follower disappears.
		const hidden = entryData(
			await c.batch([["user.social.invites", { hideList: [ids[0], 999999] }]]),
			"client.user.invites",
		);
		expect((hidden.list as Rec[]).map((f) => f.id)).toEqual(ids.slice(1));
		const friends = entryData(
			await c.batch([["user.social.friendify", { id_user: ids[1], add: true }]]),
			"client.user.friends",
		);
		expect((friends.list as Rec[]).map((f) => f.id)).toEqual([ids[1]]);
		// The other side is read from the world state, since the answer shows only the caller's
		// own friend list.
		expect(t.server.game.world.state.accounts[String(ids[1])]!.friends).toEqual([id]);
		// A fresh player follows nobody and has no followers, so neither direction of the follower
		// check can pass.
		const stranger = (await player()).id;
		expect(codeOf(await c.batch([["user.social.friendify", { id_user: stranger, add: true }]]))).toBeDefined();
		const left = entryData(
			await c.batch([["user.social.friendify", { id_user: ids[1], add: false }]]),
			"client.user.friends",
		);
		expect(left.list).toEqual([]);
	});

	// Both parts of the address count: the 300 row has a well-formed hash of 64 hex digits and is
	// still refused for its workchain.
	it.each([
		[`0:${"a".repeat(64)}`, true],
		[`-1:${"3".repeat(64)}`, true],
		[`300:${"a".repeat(64)}`, false],
		["EQ-user-friendly-form", false],
	])("records the wallet %s only when it is a raw address: %s", async (cwallet, recorded) => {
		const { c } = await player();
		const out = await c.batch([["user.setSettings", { cwallet }]]);
		if (recorded) expect(entryData(out, "client.user.profile").user).toMatchObject({ cwallet });
		else expect(entryData(out, "client.fail")).toEqual({ message: "L_WALLET_WRONG" });
	});

	/** The player's wallet quest as the next events list has it. */
	async function walletQuest(c: LoopbackClient): Promise<Rec> {
		const quest = events(await c.batch([["user.events"]])).find(
			(e) => e.type === "Quest" && (e.params as Rec).name === "wallet",
		);
		// The assertion holds only for a Telegram player whose wallet quest is unclaimed; for
		// others this returns undefined.
		return quest!;
	}

	const payloadOf = async (c: LoopbackClient): Promise<string> =>
		String(entryData(await c.batch([["user.wallet.proofPayload"]]), "client.wallet.proofPayload").payload);

	it.each([0, -1])(
		"progresses the wallet quest of workchain %i once the wallet proved its ownership, and pays it on the claim",
		async (workchain) => {
			const { c } = await player(true);
			const quest = await walletQuest(c);
			const wallet = new FakeTonWallet(workchain);
			// The payload has to be fetched first, because the wallet signs over it.
			const proof = wallet.prove(await payloadOf(c));
			const linked = await c.batch([["user.setSettings", { cwallet: wallet.rawAddress, proof }]]);
			expect(entryData(linked, "client.user.profile").user).toMatchObject({ cwallet: wallet.rawAddress });
			expect(events(linked).find((e) => e.id === quest.id)?.params).toMatchObject({ progress: 1 });
			const claimed = events(await c.batch([["user.confirmEvent", { id: quest.id }]]));
			// The claim also returns the withdrawn quest, so the payment is looked for among the
			// records. 25 is the wallet quest's reward.
			expect(claimed.map((e) => [e.type, e.params])).toContainEqual(["Spins", { value: 25, source: "quest" }]);
		},
	);

	// A row receives the linking wallet and a payload really handed out, and spoils one thing
	// about the proof. All rows share one outcome, so the table doesn't tell which check refused.
	it.each<[string, (wallet: FakeTonWallet, payload: string) => object | undefined]>([
		["no proof: the address alone", () => undefined],
		["a payload never handed out", (w) => w.prove("f".repeat(64))],
		["another app's domain", (w, p) => w.prove(p, "elsewhere.example")],
		["a signature an hour old", (w, p) => w.prove(p, "localhost", Math.floor(Date.now() / 1000) - 3600)],
		["another wallet's proof for this address", (_w, p) => new FakeTonWallet().prove(p)],
		[
			"a forged signature",
			(w, p) => {
				const proof = w.prove(p);
				// The signature keeps the Ed25519 length of 64 bytes and the rest of the proof
				// stays valid, so the failure comes down to the signature itself.
				return { ...proof, proof: { ...proof.proof, signature: Buffer.alloc(64, 1).toString("base64") } };
			},
		],
	])("records the wallet but leaves the quest open with %s", async (_name, forge) => {
		const { c } = await player(true);
		const quest = await walletQuest(c);
		const wallet = new FakeTonWallet();
		const proof = forge(wallet, await payloadOf(c));
		// Without a proof the key is left out of the command altogether, not sent as undefined.
		const out = await c.batch([["user.setSettings", { cwallet: wallet.rawAddress, ...(proof ? { proof } : {}) }]]);
		expect(entryData(out, "client.user.profile").user).toMatchObject({ cwallet: wallet.rawAddress });
		expect(((await walletQuest(c)).params as Rec).progress).toBe(0);
		expect(codeOf(await c.batch([["user.confirmEvent", { id: quest.id }]]))).toBeDefined();
	});

	it("takes each proof payload once", async () => {
		const { c } = await player(true);
		const wallet = new FakeTonWallet();
		const proof = wallet.prove(await payloadOf(c));
		// The proof is first sent with an address it does not belong to. That failed attempt must
		// use the payload up, so the second one, with the matching address, leaves the progress at
		// 0 as well.
		await c.batch([["user.setSettings", { cwallet: `0:${"a".repeat(64)}`, proof }]]);
		await c.batch([["user.setSettings", { cwallet: wallet.rawAddress, proof }]]);
		expect(((await walletQuest(c)).params as Rec).progress).toBe(0);
	});
});
