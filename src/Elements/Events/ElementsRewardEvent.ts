import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { ValueEvent } from "@/Network/Events/ValueEvent";

/** The parameters of a contest's result: the player's side, and the reward on a win. */
export interface IElementsRewardDto {
	readonly playerFaction?: string;
	readonly reward?: Record<string, unknown>;
}

/** A contest's result for the player: a win carries a reward, a loss none. */
export class ElementsRewardEvent extends ValueEvent {
	get dto(): IElementsRewardDto {
		return this.params as IElementsRewardDto;
	}

	/** The player's side: "a" is side A, any other letter side B. */
	get selectedSide(): EElementsSides {
		return this.params.playerFaction === "a" ? EElementsSides.SideA : EElementsSides.SideB;
	}

	/** The reward record on a win; absent on a loss. */
	get reward(): Record<string, unknown> | undefined {
		const reward = this.params.reward;
		return reward !== null && typeof reward === "object" ? (reward as Record<string, unknown>) : undefined;
	}
}
