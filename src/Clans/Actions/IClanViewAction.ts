import type { IClanCityAction } from "@/Game/SessionData";
import type { ClanData } from "../Model/ClanRecords";

/** A visit to another clan's city, as the city screen drives it. */
export interface IClanViewAction extends IClanCityAction {
	/** The screen the visit started from. */
	readonly fromScreen: unknown;
	/** The window to return to, if any. */
	readonly fromWnd?: unknown;
	/** The stored record, else the navigator's current one. */
	readonly info: ClanData | undefined;
	/** Stores a record, which `info` gives from then on. */
	updateInfo(record: ClanData): void;
	/** The next clan of the navigator; nothing without one. */
	nextInfo(): Promise<void>;
	/** The clan before, likewise. */
	prevInfo(): Promise<void>;
	finish(): void;
}
