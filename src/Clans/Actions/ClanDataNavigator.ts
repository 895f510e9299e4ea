import type { ClanData } from "../Model/ClanRecords";

/** Loads another clan's data. */
export interface ClanDataSource {
	getClanData(clanId: number): Promise<ClanData>;
}

/** Swipes through a list of clans, wrapping at both ends; over an empty list it stays where it is. */
export class ClanDataNavigator {
	private request = 0;

	constructor(
		readonly clans: ClanDataSource,
		readonly clanIds: readonly number[],
		private _current: ClanData | undefined,
	) {}

	get current(): ClanData | undefined {
		return this._current;
	}

	next(): Promise<ClanData | undefined> {
		return this.step(1);
	}

	prev(): Promise<ClanData | undefined> {
		return this.step(-1);
	}

	/** Moves by d; when swipes overtake each other, the last one wins. */
	private async step(d: number): Promise<ClanData | undefined> {
		const n = this.clanIds.length;
		if (n === 0) return this._current;
		const at = this._current ? this.clanIds.indexOf(Number(this._current.id)) : -1;
		const i = Math.max(0, at);
		const j = (n + i + d) % n;
		const request = ++this.request;
		const data = await this.clans.getClanData(this.clanIds[j]);
		if (request === this.request) this._current = data;
		return this._current;
	}
}
