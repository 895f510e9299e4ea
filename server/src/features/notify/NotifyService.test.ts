/*
 * Tests the notification service over HTTP with tokens obtained through the game's own command,
 * reading the resulting schedules straight from the server object. One test follows a schedule
 * through sends and a clear, a table covers the refusals, and the last uses the token store alone.
 */
import { Cmd, Reply } from "game-protocol";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { NotifyTokens } from "./NotifyTokens";

const ITEM = {
	title: "Spins are full",
	message: "Come back",
	id_external: 2,
	transport: null,
	platform: null,
	offset: 1800,
	lifetime: 0,
	priority: 100,
};

describe("the stand-in's notification service", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	const token = async () => entryData(await c.batch([[Cmd.userNotifyToken]]), Reply.userNotifyToken).token as string;
	const post = (kind: "send" | "clear", sid: string, body: unknown, project = "brumbo") =>
		fetch(`${t.base}/notify/service/message/${kind}-client?project=${project}&sid=${encodeURIComponent(sid)}`, {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify(body),
		});
	// Integer-like keys are listed in ascending order, so this is the highest account id; it is
	// the player's as long as no later account exists.
	const account = () => Number(Object.keys(t.server.game.world.state.accounts).at(-1));

	it("replaces a player's schedule under the reminder token: a clear, then a send", async () => {
		const sid = await token();
		expect((await post("send", sid, [ITEM, { ...ITEM, id_external: 3 }])).status).toBe(200);
		expect(t.server.notify.schedules.get(account())?.map((i) => i.id_external)).toEqual([2, 3]);
		// Without its two route members the item must be stored with both as null, equal to the
		// full item. It also replaces the two items sent before.
		const { transport: _t, platform: _p, ...unrouted } = ITEM;
		expect((await post("send", sid, [unrouted])).status).toBe(200);
		expect(t.server.notify.schedules.get(account())?.[0]).toEqual(ITEM);
		expect((await post("clear", sid, {})).status).toBe(200);
		expect(t.server.notify.schedules.get(account())).toEqual([]);
	});

	// Each row builds its request inside the test, because the session and tokens exist only after
	// `beforeAll`. The undefined offset disappears in `JSON.stringify`, so the service receives an
	// item without that key.
	it.each<[string, () => Promise<[string, unknown, string?]>, number]>([
		["the game session's id in place of the token", async () => [c.sid ?? "", [ITEM]], 403],
		[
			"a token replaced by a newer one",
			async () => {
				const old = await token();
				await token();
				return [old, [ITEM]];
			},
			403,
		],
		["an unknown project", async () => [await token(), [ITEM], "other"], 400],
		["an item without its offset", async () => [await token(), [{ ...ITEM, offset: undefined }]], 400],
		["a body that is no list", async () => [await token(), { items: [ITEM] }], 400],
	])("refuses %s", async (_name, make, status) => {
		const [sid, body, project] = await make();
		expect((await post("send", sid, body, project)).status).toBe(status);
	});

	// Both directions of the store must change: the account gets the second token and the first no
	// longer leads to it.
	it("forgets an account's earlier token when it issues a new one", () => {
		const tokens = new NotifyTokens();
		const first = tokens.issue(7);
		const second = tokens.issue(7);
		expect([tokens.accountOf(first), tokens.accountOf(second)]).toEqual([undefined, 7]);
	});
});
