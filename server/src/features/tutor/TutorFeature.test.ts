/*
 * Drives the tutorial through command batches against a test server and checks what spins give,
 * which options an account starts with and which tutorial events it holds. Each test calls
 * player(), which starts a server of its own and logs in one client, so no progress carries over
 * between tests. The small helpers turn replies into plain values to compare: option pairs, event
 * lists and the icons of a spin.
 */
import { Cmd, Reply } from "game-protocol";
import { afterEach, describe, expect, it } from "vitest";
import type { Json } from "../../protocol/WireTypes";
import { type BatchOutcome, entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { CLANS_TUTOR_EVENT, SEASONED_OPTIONS } from "./TutorFeature";

/**
 * Set by player() and stopped after each test; the optional call covers a test that failed before
 * its server was up.
 */
let t: TestServer | undefined;
afterEach(() => t?.stop());

async function player(tutorial: boolean): Promise<LoopbackClient> {
	t = await TestServer.start({ tutorial });
	const c = t.client();
	await c.login();
	return c;
}

const options = async (c: LoopbackClient) =>
	(entryData(await c.batch([[Cmd.userOptionGetAll]]), Reply.userOptionGetAll).list as Json[]).map((o) => [
		o.key,
		o.value,
	]);
/**
 * A batch can answer with several event entries, so they are flattened into one list. Withdrawn
 * events are still in it, marked isDeleted.
 */
const events = (out: BatchOutcome) =>
	out.entries.filter((e) => e.cmd === Reply.userEvents).flatMap((e) => e.data.events as Json[]);
const startEvents = async (c: LoopbackClient) =>
	events(await c.batch([[Cmd.userEvents]])).filter((e) => e.type === "TutorialSlotStart" && !e.isDeleted);
const spin = async (c: LoopbackClient) =>
	entryData(await c.batch([[Cmd.userSlotMainSpin, { multiplier: 1 }]]), Reply.userSlotMainResult).result;
const setStep = (c: LoopbackClient, value: number) => c.batch([[Cmd.userOptionSet, { key: "tutorStep", value }]]);

describe("the stand-in's tutorial", () => {
	it("gives each arranged result once, whatever step the client writes", async () => {
		const c = await player(true);
		// Step 12 is written before the first spin, yet hammers come first: the server goes by its
		// own count of given results, 0 here, not by the step.
		await setStep(c, 12);
		expect(await spin(c)).toEqual(["hammer", "hammer", "hammer"]);
		await setStep(c, 5);
		expect(await spin(c)).toEqual(["shield", "shield", "shield"]);
		expect(await spin(c)).toEqual(["brumbo", "brumbo", "brumbo"]);
		expect(await spin(c)).not.toEqual(["brumbo", "brumbo", "brumbo"]);
	});

	it("starts a seasoned account past every step, with no start event", async () => {
		const c = await player(false);
		// The mask is 2147483648 - 4194304 = 2143289344, which sets bits 22 to 30 and no others.
		expect(await options(c)).toEqual([
			["tutorStep", "21"],
			["tutorMask", String(2 ** 31 - 2 ** 22)],
		]);
		expect(SEASONED_OPTIONS.map((o) => [o.key, o.value])).toEqual(await options(c));
		expect(await startEvents(c)).toEqual([]);
	});

	it("holds the start event for a new account and arranges the start's results in step order until the last", async () => {
		const c = await player(true);
		expect(await options(c)).toEqual([]);
		expect(await startEvents(c)).toHaveLength(1);
		expect(await spin(c)).toEqual(["hammer", "hammer", "hammer"]);
		await setStep(c, 9);
		expect(await spin(c)).toEqual(["shield", "shield", "shield"]);
		await setStep(c, 11);
		expect(await spin(c)).toEqual(["brumbo", "brumbo", "brumbo"]);
		// each arranged result comes once: a client that stays at a step spins by the roll again
		const rolled = [];
		for (let i = 0; i < 6; i++) rolled.push(await spin(c));
		expect(rolled).not.toContainEqual(["brumbo", "brumbo", "brumbo"]);
		// Step 19 reaches the last start step, so this write withdraws the event; the writes of 9
		// and 11 stayed below it.
		const end = await setStep(c, 19);
		expect(events(end)).toContainEqual(expect.objectContaining({ type: "TutorialSlotStart", isDeleted: true }));
		expect(await startEvents(c)).toEqual([]);
	});

	it("holds the clan tutorial event for a member who has not walked through the fort, until its step is done", async () => {
		const c = await player(true);
		// Integer-like keys are listed in ascending order, so the last one is the highest id,
		// taken here as the account that has just logged in.
		const id = Number(Object.keys(t!.server.game.world.state.accounts).at(-1));
		t!.server.game.world.account(id)!.spins = 5000;
		const clansTutor = async () =>
			events(await c.batch([[Cmd.userEvents]])).filter((e) => e.type === CLANS_TUTOR_EVENT && !e.isDeleted);
		expect(await clansTutor()).toEqual([]);
		const clan = { title: "Fort Keepers", short: "", type: "Open", level_min: 1, icon: 100_000_005 };
		await c.batch([["clan.create", { ...clan, description: "We hold the fort" }]]);
		expect(await clansTutor()).toHaveLength(1);
		// With bit 29 set, floor(2^29 / 2^29) % 2 is 1 and the step counts as done. The player is
		// still in the clan, so the mask alone causes the withdrawal.
		const done = await c.batch([[Cmd.userOptionSet, { key: "tutorMask", value: 2 ** 29 }]]);
		expect(events(done)).toContainEqual(expect.objectContaining({ type: CLANS_TUTOR_EVENT, isDeleted: true }));
		expect(await clansTutor()).toEqual([]);
	});
});
