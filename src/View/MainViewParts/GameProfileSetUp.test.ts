/*
 * Builds the profile card through the real source over a minimal main view and compares its
 * fields. cardsOpened 2 comes from the two complete collections of three, while cardsTotal 12 is
 * the server's count and not the length of that list.
 */
import { describe, expect, it } from "vitest";
import type { UserMan } from "@/Game/UserMan";
import { setUpGameProfile } from "./GameProfileSetUp";

/** The main view as the profile step reads it: a player, the pets when loaded, the collections and "user.info". */
function root(pets: { pets: { level: unknown }[] } | null | undefined) {
	const user = { player: { name: "Fox", avatar: "a.png", level: 7 }, pets } as unknown as UserMan;
	return {
		user,
		cardsMan: { collections: [{ isComplete: true }, { isComplete: false }, { isComplete: true }] },
		backend: { userInfo: async () => ({ collections_total: 12, bpass_count: 2, tour_count: 3 }) },
	};
}

describe("the own profile card of the main view", () => {
	// A level goes through Number(level) || 0: "2" gives 2, and undefined gives NaN and then 0.
	// Undefined and null pets both end in an empty list.
	it.each([
		["the pets' levels in their order", { pets: [{ level: 3 }, { level: "2" }, { level: undefined }] }, [3, 2, 0]],
		["no levels before the pets' bundle has loaded", undefined, []],
		["no levels when the pets were taken away", null, []],
	])("gives %s, the completed collections and the server's counts", async (_, pets, levels) => {
		const card = await setUpGameProfile(root(pets)).playerGameProfileSource.getProfile();
		expect(card).toMatchObject({ name: "Fox", level: 7, cardsOpened: 2, cardsTotal: 12, bpassCount: 2, tourCount: 3 });
		expect(card.petLevels).toEqual(levels);
		expect(card.clan).toBeUndefined();
	});
});
