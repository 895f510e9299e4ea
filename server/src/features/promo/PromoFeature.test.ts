/*
 * Sends promo codes as one player at set levels and compares the whole status answer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";

describe("promo codes", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	const send = async (code: string) =>
		entryData(await c.batch([["user.sendPromo", { code }]]), "client.user.promoStatus");

	// The rows depend on their order: WELCOME refused at level 1 must not count as used, so it
	// still pays at level 2 and is spent only after that.
	it.each([
		[1, "NOPE", { status: "wrong" }],
		[1, "OLDNEWS", { status: "expired" }],
		[1, "WELCOME", { status: "level", level: 2 }],
		[2, "BUILDER", { status: "level", level: 3 }],
		[2, "WELCOME", { status: "ok" }],
		[2, "WELCOME", { status: "spent" }],
	])("at level %s the code %s is answered %j", async (level, code, answer) => {
		await c.batch([["systemCommands.debug.setUserParams", { level }]]);
		expect(await send(code)).toEqual(answer);
	});
});
