import type { IClanCityAction } from "@/Game/SessionData";
import type { ClanActionsHost } from "./IClanAttackAction";

/** A Workshop harpoon card's shot at a race rival, as the race screen drives it. */
export interface IClanShootAction extends IClanCityAction {
	readonly clan: ClanActionsHost;
	/** The harpoon card's id. */
	readonly id_card: number;
	readonly multiplier: number;
	/** Fires the harpoon at that clan; the action then ends. */
	shoot(idTarget: number): Promise<void>;
	/** Ends the action without a shot. */
	cancel(): void;
}
