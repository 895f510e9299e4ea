/*
 * Drives InviteRewardMan with plain delegates in place of the game's events and reads back
 * spinsReward and the values its listeners get.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { InviteRewardMan } from "./InviteRewardMan";

function setup() {
	const events = { inviteReward: new Delegate(), bonusSpins: new Delegate(), inviteRewardEvent: undefined as unknown };
	const man = new InviteRewardMan(events as unknown as GameEvents);
	const changes: number[] = [];
	man.on(null, (v: number) => changes.push(v));
	return { events, man, changes };
}

describe("InviteRewardMan", () => {
	it("starts at 40 and follows the invite-reward channel's first event", () => {
		const { events, man, changes } = setup();
		expect(man.spinsReward).toBe(40);
		// The event passed to the delegate is empty, so 55 can only come from inviteRewardEvent,
		// which has to be set before the delegate fires.
		events.inviteRewardEvent = { reward: 55 };
		events.inviteReward.event({});
		expect([man.spinsReward, changes]).toEqual([55, [55]]);
	});

	// Both the source invite and an invite_reward are needed; lacking either, the starting 40
	// stays.
	it.each([
		["invite", { invite_reward: 70 }, 70],
		["bank", { invite_reward: 70 }, 40],
		["invite", {}, 40],
	])("a bonus-spins event from %s with %j leaves %i", (source, extra, expected) => {
		const { events, man } = setup();
		events.bonusSpins.event({ params: { source, ...extra } });
		expect(man.spinsReward).toBe(expected);
	});
});
