/*
 * Presents an attack on a race rival, reading the target and event from `clan.race` at each access
 * and passing target loading and bombs on to it. No copy is kept, so a changed target shows at
 * once; `finish` merely notifies the listeners of `finished`.
 */
import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { Action } from "@/Utils/Action";
import type { ClanData } from "../Model/ClanRecords";
import type { UseBombResult } from "../Race/ClanRace";
import type { ClanActionsHost, IClanAttackAction } from "./IClanAttackAction";

/** An attack on a race rival's buildings. */
export class ClanAttackAction implements IClanAttackAction {
	readonly finished = new Action<void>();

	constructor(readonly clan: ClanActionsHost) {}

	get event(): BaseEvent | undefined {
		return this.clan.race.attackEvent;
	}

	get target(): ClanData | undefined {
		return this.clan.race.target;
	}

	get canAttackTarget(): boolean {
		const t = this.target;
		// A missing shield counts as run out.
		return t !== undefined && Number(t.level) !== 0 && (t.shield?.expired() ?? true);
	}

	get isTargetShielded(): boolean {
		const t = this.target;
		return t !== undefined && (t.shield?.expired() ?? true);
	}

	canAttackBuilding(kind: EClanBuildings): boolean {
		// A missing target, building or level reads as 0, so the answer is false rather than an
		// error.
		return (Number(this.target?.village?.[kind]?.level) || 0) > 0;
	}

	getTarget(id: number): Promise<ClanData> {
		return this.clan.race.getTarget(id);
	}

	useBomb(kind: EClanBuildings): Promise<UseBombResult> {
		return this.clan.race.useBomb(kind);
	}

	finish(): void {
		this.finished.event();
	}
}
