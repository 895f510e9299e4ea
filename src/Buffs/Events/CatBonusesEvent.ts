import { TimeEvent } from "@/Network/Events/TimeEvent";
import { Timestamp } from "@/Utils/Timestamp";
import type { ICatBonuses } from "./ICatBonuses";

/** The cat's production: one bonus in `totalDuration` seconds, run in stages ending at `stopAt`. */
export class CatBonusesEvent extends TimeEvent implements ICatBonuses {
	get ready(): boolean {
		return Boolean(this.params.ready);
	}

	/** Seconds of production for one bonus. */
	get totalDuration(): number {
		const total = Number(this.params.prodTime);
		return Number.isFinite(total) && total > 0 ? total : 0;
	}

	/** The production second at which the current stage ends. */
	get stopAt(): number {
		const stop = Number(this.params.stopAt);
		return Number.isFinite(stop) && stop > 0 ? stop : this.totalDuration;
	}

	/** Seconds from the record's arrival to the end of the current stage. */
	get stageDuration(): number {
		return (this.timeRemain ?? 0) - (this.totalDuration - this.stopAt);
	}

	/** The end of the current stage; never without a production time. */
	get stageExpire(): Timestamp {
		if (this.totalDuration === 0) return Timestamp.never;
		if (this.stopAt === this.totalDuration) return this.expire;
		return Timestamp.left(this.expire.left() - (this.totalDuration - this.stopAt));
	}
}
