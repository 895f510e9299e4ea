import type { IClanCityAction } from "@/Game/SessionData";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ClanData } from "../Model/ClanRecords";

/** A look at a rival with the scout ability, as the race and city screens drive it. */
export interface IClanScoutAction extends IClanCityAction {
	/** When the scout ability stops. */
	readonly expire: Timestamp;
	/** The scouted clan, once set. */
	readonly clanData: ClanData | undefined;
	/** The scout facts, keyed by `EScoutCaps`, once set. */
	readonly useInfo: Record<string, unknown> | undefined;
	/** Keeps the scouted clan and what the scout revealed of it. */
	set(clanData: ClanData, useInfo: Record<string, unknown>): void;
	finish(): void;
}
