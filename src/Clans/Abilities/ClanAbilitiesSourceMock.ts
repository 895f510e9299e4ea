/*
 * Serves abilities built from the mock records in place of server replies.
 */
import { Action } from "@/Utils/Action";
import { MOCK_SETTINGS, mockDto } from "./ClanAbilitiesMockData";
import { ClanAbilityConstructors } from "./ClanAbility";
import type { EAbilities } from "./DtoAbility";
import type { IClanAbilitiesSource } from "./IClanAbilitiesSource";
import type { IClanAbility } from "./IClanAbility";

/** Development: four fixed abilities, no server. */
export class ClanAbilitiesSourceMock implements IClanAbilitiesSource {
	readonly abilitiesUpdated = new Action<void>();
	readonly closedAbilities: readonly EAbilities[] = [];
	/**
	 * Built once with the mock, so the periods start then: bomb is active for 100 s, cools down
	 * for 180 s and then stays idle.
	 */
	readonly abilities: readonly IClanAbility[] = MOCK_SETTINGS.list.map(
		(kind) => new ClanAbilityConstructors[kind](mockDto(kind), MOCK_SETTINGS.statusDurations),
	);

	async updateAbilities(): Promise<void> {
		// Only tells the listeners; the abilities are not rebuilt.
		this.abilitiesUpdated.event();
	}
}
