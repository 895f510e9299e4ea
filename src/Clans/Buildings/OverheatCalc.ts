import { TimeEvent } from "@/Network/Events/TimeEvent";
import type { OverheatData } from "../Model/ClanRecords";

/** The heat event of the Gas or the Workshop ("GasOverheat", "WorkshopOverheat"). */
export class CardUseOverheatEvent extends TimeEvent {
	get heat(): number {
		return Number(this.params.heat) || 0;
	}

	get uses(): number {
		return Number(this.params.uses) || 0;
	}
}

/** The heat an event reports, as the calculator reads it. */
export interface OverheatEventLike {
	readonly heat: number;
	readonly expire: { expired(): boolean };
}

/** The preview of a batch of card uses. */
export interface OverheatValue {
	heat: number;
	factor: number;
	region: number;
}

function sortedKeys(table: Record<string, number>): number[] {
	return Object.keys(table)
		.map(Number)
		.filter((n) => Number.isFinite(n))
		.sort((a, b) => a - b);
}

/** Previews what card uses on the Gas or the Workshop do: the heat they reach and the factor of their effect. */
export class OverheatCalc {
	readonly tresholdHeats: readonly number[];
	private readonly mapKeys: readonly number[];

	constructor(
		readonly data: OverheatData,
		readonly event: OverheatEventLike | undefined,
	) {
		this.tresholdHeats = sortedKeys(data.tresholds ?? {});
		this.mapKeys = sortedKeys(data.map ?? {});
	}

	/** The event's heat; 0 without an event or once it has expired. */
	get curHeat(): number {
		return this.event && !this.event.expire.expired() ? this.event.heat : 0;
	}

	getValue(uses = 0): OverheatValue {
		let heat = this.curHeat;
		let factor = 0;
		for (let i = 0; i < uses; i++) {
			heat += OverheatCalc.valueAt(this.data.map, this.mapKeys, i);
			factor += OverheatCalc.valueAt(this.data.tresholds, this.tresholdHeats, Math.max(0, heat - 1));
		}
		return { heat, factor, region: OverheatCalc.indexAt(this.tresholdHeats, Math.max(0, heat - 1)) };
	}

	isOverheatValue(heat: number): boolean {
		const last = this.tresholdHeats[this.tresholdHeats.length - 1];
		return last !== undefined && heat >= last;
	}

	/** The value of the last key not above x; 0 when none is. */
	static valueAt(table: Record<string, number>, keys: readonly number[], x: number): number {
		let value = 0;
		for (const key of keys) {
			if (key > x) break;
			value = Number(table[String(key)]) || 0;
		}
		return value;
	}

	/** The number of keys not above x, less one, at least 0. */
	static indexAt(keys: readonly number[], x: number): number {
		return Math.max(0, keys.filter((k) => k <= x).length - 1);
	}
}
