/*
 * Keeps the last known state of the clan pet in four fields that are replaced together. Townhouse
 * records, clan info, bonus events and the replies to activating and feeding all pass through
 * `apply`, while a change of generation passes through `forget`. Food and the right to activate
 * are not kept here but read from the backend each time.
 */
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { Timestamp } from "@/Utils/Timestamp";
import type { ClanBackend } from "../Model/ClanBackend";
import { EClanAllowableActions } from "../Model/ClanEnums";
import type { ClanBuildingInfo, ClanInfo, IDtoChameleon } from "../Model/ClanRecords";
import type { ClanBuildings } from "./ClanBuildings";

/** The phases of the clan pet. */
export enum EChameleonStatuses {
	rest = "rest",
	infeast = "infeast",
	ready = "ready",
	active = "active",
	absent = "absent",
}

/**
 * Each number is the index of the same status in `EChameleonStatusesAll`, for example 2 for
 * `ready`, so a reordering must change both.
 */
export enum EChameleonStatusesInt {
	rest = 0,
	infeast = 1,
	ready = 2,
	active = 3,
	absent = 4,
}

export const EChameleonStatusesAll: readonly EChameleonStatuses[] = [
	EChameleonStatuses.rest,
	EChameleonStatuses.infeast,
	EChameleonStatuses.ready,
	EChameleonStatuses.active,
	EChameleonStatuses.absent,
];

/**
 * The clan pet, from the Townhouse record, the clan info and the race-up bonus event, whichever came last. A
 * change of clan forgets the old clan's pet.
 */
export class ClanChameleon {
	private _status: EChameleonStatuses = EChameleonStatuses.absent;
	private _eaten = 0;
	private _eatenMax = 1;
	private _left: Timestamp = Timestamp.expired;

	constructor(
		private readonly backend: ClanBackend,
		buildings: ClanBuildings,
		bonusUp: EventChannelRemove<BaseEvent>,
	) {
		buildings.updated.on(this, (info: ClanBuildingInfo) => {
			if (info.type === EClanBuildings.Townhouse) this.apply(info.chameleon);
		});
		backend.infoUpdated.on(this, (info: ClanInfo | null) => this.apply(info?.chameleon));
		bonusUp.on(this, () => {
			const info = (bonusUp.first()?.params as { info?: { chameleon?: IDtoChameleon } } | undefined)?.info;
			this.apply(info?.chameleon);
		});
		backend.generationChanged.on(this, () => this.forget());
	}

	get status(): EChameleonStatuses {
		return this._status;
	}

	get eaten(): number {
		return this._eaten;
	}

	get eatenMax(): number {
		return this._eatenMax;
	}

	/** The end of the current phase. */
	get left(): Timestamp {
		return this._left;
	}

	/** The player's own pet food. */
	get food(): number {
		return this.backend.food;
	}

	get canActivate(): boolean {
		return this.backend.isAllowed(EClanAllowableActions.petActivate);
	}

	async petActivate(): Promise<IDtoChameleon | undefined> {
		const info = await this.backend.petActivate();
		this.apply(info.chameleon);
		return info.chameleon;
	}

	async petFeed(): Promise<IDtoChameleon | undefined> {
		const info = await this.backend.petFeed();
		this.apply(info.chameleon);
		return info.chameleon;
	}

	private apply(record: IDtoChameleon | undefined): void {
		// A source without a pet part leaves the state as it was; only `forget` clears it.
		if (!record) return;
		// The cast checks nothing: a missing status becomes `absent`, and another value is kept as
		// sent.
		this._status = (record.status as EChameleonStatuses) ?? EChameleonStatuses.absent;
		this._eaten = Number(record.eaten) || 0;
		// A missing, zero or non-numeric `full` becomes 1, so dividing `eaten` by it cannot divide
		// by zero.
		this._eatenMax = Number(record.full) || 1;
		// `dt` is relative to now, so it is turned into an end time on arrival.
		this._left = Timestamp.left(Number(record.dt) || 0);
	}

	private forget(): void {
		this._status = EChameleonStatuses.absent;
		this._eaten = 0;
		this._eatenMax = 1;
		this._left = Timestamp.expired;
	}
}
