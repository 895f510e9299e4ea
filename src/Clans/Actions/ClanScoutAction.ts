/*
 * Carries what one use of the scout ability revealed, next to the expiry time given at
 * construction. The clan and its scout facts are undefined until `set` replaces both together;
 * `expire` is not watched here, so ending needs a call to `finish`.
 */
import { Action } from "@/Utils/Action";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ClanData } from "../Model/ClanRecords";
import type { IClanScoutAction } from "./IClanScoutAction";

/** A look at a rival with the scout ability, until the ability ends. */
export class ClanScoutAction implements IClanScoutAction {
	readonly finished = new Action<void>();
	private _clanData: ClanData | undefined;
	private _useInfo: Record<string, unknown> | undefined;

	constructor(readonly expire: Timestamp) {}

	get clanData(): ClanData | undefined {
		return this._clanData;
	}

	get useInfo(): Record<string, unknown> | undefined {
		return this._useInfo;
	}

	set(clanData: ClanData, useInfo: Record<string, unknown>): void {
		this._clanData = clanData;
		this._useInfo = useInfo;
	}

	finish(): void {
		this.finished.event();
	}
}
