/*
 * Checks the debug command client against a fake network that notes each command with its data.
 * Commands that wait for an answer get a promise tied to the reply's name, which a test settles by
 * firing that reply on `events`. The friend hook is a mock, so the list handed over can be
 * inspected without a user manager.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import type { Network } from "../Network";
import { BackendDebug } from "./BackendDebug";
import { DebugFriends } from "./DebugFriends";

function fakeClient() {
	const events = new EventDispatcher();
	const sent: [string, object | undefined][] = [];
	const client = {
		api: (cmd: string, data?: object) => {
			sent.push([cmd, data]);
		},
		apiEventAsync: <T>(cmd: string, reply: string, data?: object) => {
			sent.push([cmd, data]);
			// Waits on the reply name alone, not on the command, so one reply settles each request
			// waiting for that name.
			return new Promise<T>((resolve) => events.once(reply, null, resolve));
		},
	} as unknown as Network;
	return { client, sent, events };
}

describe("BackendDebug", () => {
	it("writes mice progress as texts, appends the pet id last and sends premium as 0/1", () => {
		const { client, sent } = fakeClient();
		const debug = new BackendDebug(client, vi.fn());
		debug.setMiceProgress({ goldPoints: 5 });
		const params = { lvl: 3, xp: 10, timeRemain: 0 };
		debug.petUpdate(2, params);
		debug.bpSetPremium(false);
		expect(sent).toEqual([
			["systemCommands.debug.setMiceProgress", { goldPoints: "5" }],
			["systemCommands.debug.updatePet", { lvl: 3, xp: 10, timeRemain: 0, id: 2 }],
			["systemCommands.debug.bpSetPremium", { value: 0 }],
		]);
		// `toEqual` ignores the order of keys, so the position of `id` needs its own check.
		expect(Object.keys(sent[1]![1]!)).toEqual(["lvl", "xp", "timeRemain", "id"]);
	});

	it("fulfils two token requests with the first info reply", async () => {
		const { client, events } = fakeClient();
		const debug = new BackendDebug(client, vi.fn());
		const a = debug.getToken(1);
		const b = debug.getToken(2);
		// Both requests are already waiting when this single reply arrives, so the second one also
		// gets "tok", although it asked for another id.
		events.event(BackendDebug.REPLY_INFO, { info: "tok" });
		await expect(Promise.all([a, b])).resolves.toEqual(["tok", "tok"]);
	});

	it("hands 133 test friends, each with a social id, to the friend hook", () => {
		const apply = vi.fn();
		new BackendDebug(fakeClient().client, apply).setFriends();
		expect(apply.mock.calls[0]![0]).toHaveLength(133);
		expect(DebugFriends.DEBUG_FRIENDS.every((f) => /^\d+$/.test(f.socialId))).toBe(true);
	});
});
