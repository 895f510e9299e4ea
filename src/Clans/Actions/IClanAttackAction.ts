import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { IClanCityAction } from "@/Game/SessionData";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { ClanData } from "../Model/ClanRecords";
import type { ClanRace, UseBombResult } from "../Race/ClanRace";

/** What the city actions read of the clan facade. */
export interface ClanActionsHost {
	readonly race: ClanRace;
}

/** An attack on a race rival's buildings, as the city and race screens drive it. */
export interface IClanAttackAction extends IClanCityAction {
	readonly clan: ClanActionsHost;
	/** The race's pending clan attack event, whose multiplier and target start the attack. */
	readonly event: BaseEvent | undefined;
	/** The race's current target: the one loaded last, else the pending event's. */
	readonly target: ClanData | undefined;
	/** A target exists, it has a level and its shield has run out. */
	readonly canAttackTarget: boolean;
	/** A target exists and its clan shield has run out (whatever its level). */
	readonly isTargetShielded: boolean;
	/** A target exists and its building of that kind stands. */
	canAttackBuilding(kind: EClanBuildings): boolean;
	/** Loads that clan as the new target. */
	getTarget(id: number): Promise<ClanData>;
	/** A bomb on that building of the target. */
	useBomb(kind: EClanBuildings): Promise<UseBombResult>;
	finish(): void;
}
