import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { Action } from "@/Utils/Action";

/** The fields of the cat bonus record that readiness depends on. */
interface CatBonusFields {
	ready?: unknown;
	stageExpire?: { expired(): boolean };
	stopAt?: number;
	totalDuration?: number;
}

/** Whether the cat bonus or a buff choice is ready; the backend facade holds it as `backend.catBonuses`. */
export class CatBonuses {
	readonly updated = new Action<void>();

	constructor(private readonly events: GameEvents) {
		events.catBonuses.on(this, () => this.updated.event());
		events.slotBuffChoice.on(this, () => this.updated.event());
		events.slotBuffChoice.removed.on(this, () => this.updated.event());
	}

	/** The first cat bonus record, or none. */
	get state(): BaseEvent | undefined {
		return this.events.catBonusesEvent;
	}

	get ready(): boolean {
		if (this.events.buffChoiceEvent) return true;
		const record = this.state as (BaseEvent & CatBonusFields) | undefined;
		if (!record) return false;
		if (record.ready) return true;
		const expired = record.stageExpire?.expired() ?? false;
		return expired && (record.stopAt ?? 0) >= (record.totalDuration ?? Number.POSITIVE_INFINITY);
	}
}
