import { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents } from "@/Network/Events/EGameEvents";
import { EMiceTracks } from "../MiceProgress";

/** The parameters of a mice points change. */
export interface IDtoMiceProgressEvent {
	/** The buff that earned the points, as its kind in `from`. */
	readonly buffed?: { readonly from?: unknown; readonly value?: unknown };
	readonly pointsAdded?: unknown;
	readonly totalPoints?: unknown;
	readonly stage?: unknown;
}

function whole(value: unknown): number {
	const n = Number(value);
	return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A points change of a mice ladder; the event type tells the ladder. */
export class MiceProgressEvent extends BaseEvent {
	private get dto(): IDtoMiceProgressEvent {
		return this.params as IDtoMiceProgressEvent;
	}

	/** The buff kind that earned the points; absent when the record names none. */
	get buff(): string | undefined {
		const from = this.dto.buffed?.from;
		return typeof from === "string" && from !== "" ? from : undefined;
	}

	get pointsAdded(): number {
		return whole(this.dto.pointsAdded);
	}

	/** The ladder's points after the change. */
	get totalPoints(): number {
		return whole(this.dto.totalPoints);
	}

	/** The stage in which the points were counted. */
	get stage(): number {
		return whole(this.dto.stage);
	}

	/** `gold` for "GoldMiceProgress", `green` for every other type. */
	get track(): EMiceTracks {
		return this.type === EGameEvents.GoldMiceProgress ? EMiceTracks.gold : EMiceTracks.green;
	}
}
