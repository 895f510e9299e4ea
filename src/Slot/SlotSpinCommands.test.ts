/*
 * Sends spins through a BackendReal over scripted HTTP and checks the parsed outcome or the
 * rejection. The scripted transport is installed before the backend is built, and each test starts
 * with a fresh driver, server and backend. The spin helper carries the exchange: it starts the
 * command, steps a frame, then answers.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { NetRequester } from "@/Network/NetRequester";
import { ReplyFormatError } from "@/Network/ReplyFormatError";
import { ScriptedHttp } from "@/Network/testing/ScriptedHttp";
import { type ScriptedEntry, ScriptedServer } from "@/Network/testing/ScriptedServer";
import { SlotSpinCommands } from "./SlotSpinCommands";

let driver: TestDriver;
let server: ScriptedServer;
let backend: BackendReal;

beforeEach(() => {
	driver = TestDriver.create();
	const http = new ScriptedHttp();
	NetRequester.http = http;
	server = new ScriptedServer(http);
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	backend = new BackendReal({ token: "T1" });
});

/** Spins at bet 1 and answers the spin with `entries`. */
async function spin(entries: ScriptedEntry[]) {
	// The promise is kept, not awaited: it settles after the answer below, so awaiting it here
	// would hang. The frame in between lets the queued command go out.
	const outcome = SlotSpinCommands.spin(backend, 1);
	driver.frame();
	await server.answer(() => entries);
	return outcome;
}

const RESULT = "client.user.slotMain.result";

describe("the spin's outcome", () => {
	// Coins multiply out to 1234 × 2 = 2468 before formatting. One spin is not above 1, so it
	// takes the singular branch; an attack ignores its amount, and an unlisted type gives an empty
	// title.
	it.each([
		["BonusSpins", 1, 1, "L_SLOT_SPINS"],
		["Coins", 1234, 2, "2,468"],
		["ActionAttack", 0, 1, "L_SLOT_ATTACK"],
		["Other", 5, 1, ""],
	])("titles a spin whose first reward is %s", async (type, value, multiplier, title) => {
		const outcome = await spin([
			{
				cmd: RESULT,
				data: { result: ["coin", "coin", "bag"], rewards: [{ id: 1, type, params: { value, multiplier } }] },
			},
		]);
		expect(outcome.title).toBe(title);
		expect(outcome.result).toEqual(["coin", "coin", "bag"]);
		expect(outcome.rewards).toHaveLength(1);
	});

	it("keeps the server's title, makes reward events, and leaves the reply and the outcome as they are", async () => {
		const data = {
			result: ["coin", "coin", "coin"],
			rewards: [{ id: 1, type: "Coins", params: { value: 5 } }],
			title: "Win",
		};
		const seen: unknown[] = [];
		backend.client.on(RESULT, null, (d: unknown) => seen.push(structuredClone(d)));
		const outcome = await spin([{ cmd: RESULT, data }]);
		expect(outcome.title).toBe("Win");
		expect(outcome.rewards[0]).toBeInstanceOf(BaseEvent);
		// The freeze covers the outcome and its two arrays, not the event objects inside.
		expect(Object.isFrozen(outcome) && Object.isFrozen(outcome.rewards) && Object.isFrozen(outcome.result)).toBe(true);
		expect((seen[0] as { rewards: unknown[] }).rewards[0]).toEqual({ id: 1, type: "Coins", params: { value: 5 } });
	});

	// The first reply has a string where a list belongs; the second fails on rewards[0], a number
	// instead of a record.
	it.each([[{ result: "coin" }], [{ result: [], rewards: [7] }]])(
		"refuses the reply %j with an error naming it",
		async (data) => {
			await expect(spin([{ cmd: RESULT, data }])).rejects.toThrow(ReplyFormatError);
			await expect(spin([{ cmd: RESULT, data }])).rejects.toThrow(RESULT);
		},
	);

	it("is rejected when the server refuses the spin", async () => {
		const outcome = spin([{ status: "error", cmd: "client.error.game", data: { code: 17, message: "no" } }]);
		await expect(outcome).rejects.toThrow(/refused with server error 17/);
	});
});
