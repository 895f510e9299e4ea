/*
 * Checks that the facade works on the development mocks alone, with no net. The first test reads
 * the fixed abilities and settings through the facade and asks for an update; the second covers
 * the activation toast and the error for a kind without a record.
 */
import { describe, expect, it, vi } from "vitest";
import { Action } from "@/Utils/Action";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { type AbilitiesRaceState, ClanAbilities, type ClanAbilitiesArgs } from "./ClanAbilities";
import { mockDto } from "./ClanAbilitiesMockData";
import { ClanAbilitiesSourceMock } from "./ClanAbilitiesSourceMock";
import { ClanAbilityRequestsMock } from "./ClanAbilityRequestsMock";
import { EAbilities, EAbilityStatuses } from "./DtoAbility";
import { HasDtoAbilitySettingsMock } from "./HasDtoAbilitySettingsMock";

/**
 * A race that runs and never reports a change: `on` drops the callback the facade hands it.
 */
const race: AbilitiesRaceState = { isActive: true, changed: { on: () => undefined } };

/** The facade on the development mock, as the launch parameter builds it. */
function mocked() {
	const source = new ClanAbilitiesSourceMock();
	const args = {
		source,
		requests: new ClanAbilityRequestsMock(),
		hasSettings: new HasDtoAbilitySettingsMock(new Action()),
		stars: {} as ClanAbilitiesArgs["stars"],
	};
	return new ClanAbilities(args, race);
}

describe("the development abilities", () => {
	it("stand in for the server: four abilities in their statuses, settings without supergas", async () => {
		const abilities = mocked();
		// The order is that of the mock settings' list. Ammo has 90 s of cool-down and bomb 100 s
		// of activity left when the mock is built, far longer than the test takes.
		expect(abilities.abilities.map((a) => [a.ability, a.level, a.status])).toEqual([
			[EAbilities.ammo, 2, EAbilityStatuses.coolDown],
			[EAbilities.bomb, 1, EAbilityStatuses.active],
			[EAbilities.scout, 3, EAbilityStatuses.idle],
			[EAbilities.harpoon, 2, EAbilityStatuses.idle],
		]);
		expect(abilities.settings.list).not.toContain(EAbilities.supergas);
		expect(abilities.settings.statusDurations).toEqual([0, 120, 180]);
		const updated = vi.fn();
		abilities.abilitiesUpdated.on(null, updated);
		await abilities.updateAbilities();
		// The mock fires the event itself, so an update reaches listeners without a server reply.
		expect(updated).toHaveBeenCalledTimes(1);
		expect(await abilities.useScout(1)).toEqual({ curdef: 120 });
	});

	it("activate with a toast and refuse a kind they hold no record of", async () => {
		const toast = vi.spyOn(WndShowServices, "toast").mockImplementation(() => undefined);
		const abilities = mocked();
		// Called on a separate mock that shares nothing with the facade above, so the four
		// abilities stay as they are.
		await new ClanAbilityRequestsMock().activate();
		expect(toast).toHaveBeenCalledWith("Ability Activate Mock");
		expect(abilities.abilities).toHaveLength(4);
		// Wrapped in a function because `mockDto` throws at the call, and `expect` has to make
		// that call itself to catch it.
		expect(() => mockDto(EAbilities.supergas)).toThrow(/^\[ClanAbilitiesSourceMock\] no mock dto for supergas/);
		toast.mockRestore();
	});
});
