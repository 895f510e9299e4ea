/*
 * Answers the ability commands locally, with no net and no change to the mock abilities.
 */
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { MOCK_SETTINGS, mockDto } from "./ClanAbilitiesMockData";
import type { DtoAbilityShort } from "./DtoAbility";
import type { IClanAbilityRequests } from "./IClanAbilityRequests";

/** Development: activation shows a toast, the scout answers one fact. */
export class ClanAbilityRequestsMock implements IClanAbilityRequests {
	/**
	 * Takes no ability and checks no status, so the toast shows on each call.
	 */
	async activate(): Promise<void> {
		WndShowServices.toast("Ability Activate Mock");
	}

	async getAbilitiesShort(): Promise<DtoAbilityShort[]> {
		// The same records as the mock source, cut down to kind and level.
		return MOCK_SETTINGS.list.map((kind) => ({ ability: kind, level: mockDto(kind).level }));
	}

	async useScout(): Promise<Record<string, unknown>> {
		return { curdef: 120 };
	}
}
