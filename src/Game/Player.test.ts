/*
 * Checks how a player combines its profile with a social user, and how it reports spins and the
 * shields cap. Each case builds a fresh profile and player through `make`, then changes one of
 * them and reads the getters.
 */
import { describe, expect, it } from "vitest";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import { Player } from "./Player";
import { RecoverableValue } from "./RecoverableValue";
import { Village } from "./Village";

const make = (name: string | undefined, shieldsCap = 5) => {
	const profile = {
		id: 1,
		name,
		avatar: "own.png",
		level: 2,
		exp: 0,
		coins: 0,
		spins: 60,
		shields: 0,
		food: 0,
		pet_xp: 0,
		shieldsCap,
	} as PlayerProfile;
	// One spin per 60 seconds up to 50, over a stored 60: there is no room to refill, so the value
	// stays 60.
	const spins = new RecoverableValue(() => profile.spins, 50).update(1, 0, 60, 50);
	return { profile, player: new Player({ shieldsCap }, profile, Village.generateEqualLevel(0), spins) };
};

describe("Player", () => {
	// A clan-tagged own name beats the social one, and an empty social name counts as none.
	it.each([
		["Fox", { name: "Vk Fox" }, "Vk Fox"],
		["[CLN] Fox", { name: "Vk Fox" }, "[CLN] Fox"],
		["", { name: "Vk Fox" }, "Vk Fox"],
		["Fox", undefined, "Fox"],
		["Fox", { name: "" }, "Fox"],
	])("name %j with social user %j reads %j", (own, social, name) => {
		const { player } = make(own);
		player.setSocialUser(social);
		expect(player.name).toBe(name);
	});

	it("takes the social photo when there is one, keeps its shields cap and is full above the limit", () => {
		const { player, profile } = make("Fox");
		expect(player.avatar).toBe("own.png");
		player.setSocialUser({ name: "x", photo: "p.png" });
		expect(player.avatar).toBe("p.png");
		// The cap was handed over in a separate object, so this later change of the profile does
		// not reach the player.
		profile.shieldsCap = 6;
		expect(player.shieldsCap).toBe(5);
		expect([player.spins, player.spinsIsFull]).toEqual([60, true]);
	});
});
