import { EClanBuildings } from "@/Game/EClanBuildings";
import { Action } from "@/Utils/Action";
import type { IClanEvent } from "../Events/IClanEvent";
import type { ClanBackend, ClanMarketPush } from "../Model/ClanBackend";
import { EClanAllowableActions, EClanVillageStates } from "../Model/ClanEnums";
import type { ClanBuildingInfo, ClanInfo } from "../Model/ClanRecords";

/** A damaged building whose free repair's time is up. */
function repairRanOut(record: ClanBuildingInfo): boolean {
	return record.state === EClanVillageStates.damaged && record.repairbrumbo?.progress?.expired() === true;
}

/**
 * The own clan's building records, filled lazily from requests and pushes. A change of clan or a reset empties
 * it, and records that arrive for the clan before are dropped.
 */
export class ClanBuildings {
	/** Fired with a record when the cache took it or changed it. */
	readonly updated = new Action<ClanBuildingInfo>();
	/** The cached records indexed by `EClanBuildings`; holes where nothing was loaded yet. */
	readonly infos: (ClanBuildingInfo | undefined)[] = [];
	/** Buildings whose put-back is on its way. */
	private readonly puttingBack = new Set<EClanBuildings>();

	constructor(private readonly backend: ClanBackend) {
		backend.buildingGot.on(this, (info: ClanBuildingInfo) => this.store(info));
		backend.marketStarted.on(this, (push: ClanMarketPush) => this.onMarket(push));
		backend.infoUpdated.on(this, (info: ClanInfo | null) => this.onInfo(info));
		backend.generationChanged.on(this, () => this.reset());
	}

	get townhouse(): ClanBuildingInfo | undefined {
		return this.infos[EClanBuildings.Townhouse];
	}

	get fort(): ClanBuildingInfo | undefined {
		return this.infos[EClanBuildings.Fort];
	}

	get market(): ClanBuildingInfo | undefined {
		return this.infos[EClanBuildings.Market];
	}

	get arsenal(): ClanBuildingInfo | undefined {
		return this.infos[EClanBuildings.Arsenal];
	}

	/** Asks for a building's record, keeps it and resolves with it one frame later. */
	async getInfo(kind: EClanBuildings, tutorial = false): Promise<ClanBuildingInfo> {
		const generation = this.backend.generation;
		const info = await this.backend.getBuildInfo(kind, tutorial);
		if (generation === this.backend.generation) this.infos[kind] = info;
		await this.backend.wire.frame();
		return info;
	}

	getBuildEvents(kind: EClanBuildings): Promise<IClanEvent[]> {
		return this.backend.getBuildEvents(kind);
	}

	/** Starts a production in a market slot counted from 1; resolves with the cached market. */
	async startMarket(cardId: number, slot: number): Promise<ClanBuildingInfo | undefined> {
		await this.backend.startMarket(cardId, slot);
		return this.market;
	}

	/** Collects the market production; the cached market has none running afterwards. */
	async recieveMarket(): Promise<ClanBuildingInfo | undefined> {
		await this.backend.recieveMarket();
		const market = this.market;
		if (market) market.current = null;
		return market;
	}

	defRepairStart(kind: EClanBuildings): Promise<ClanBuildingInfo> {
		return this.nextStored(kind, () => this.backend.defRepairStart(kind));
	}

	defRepairFinish(kind: EClanBuildings): Promise<ClanBuildingInfo> {
		return this.nextStored(kind, () => this.backend.defRepairFinish(kind));
	}

	/**
	 * A building other than the Townhouse whose free repair has run out goes back into service at once when the
	 * player may put it back, so that the clan does not wait for someone to tap it: resolves with the record then,
	 * with nothing when there is nothing to put back or it is already on its way.
	 */
	async putBackRepaired(kind: EClanBuildings): Promise<ClanBuildingInfo | undefined> {
		const record = this.infos[kind];
		if (kind === EClanBuildings.Townhouse || !record || !repairRanOut(record)) return undefined;
		if (!this.backend.isAllowed(EClanAllowableActions.putout) || this.puttingBack.has(kind)) return undefined;
		this.puttingBack.add(kind);
		try {
			const info = await this.defRepairFinish(kind);
			this.backend.setBuildingState(kind, { level: info.level, state: info.state });
			return info;
		} finally {
			this.puttingBack.delete(kind);
		}
	}

	/** Asks for the record of every damaged building of the own clan and puts back those whose repair has run out. */
	async putBackAllRepaired(): Promise<void> {
		const village = this.backend.infoOrNull?.village ?? [];
		const damaged = village.flatMap((entry, kind) =>
			kind !== EClanBuildings.Townhouse && entry?.state === EClanVillageStates.damaged ? [kind as EClanBuildings] : [],
		);
		for (const kind of damaged) {
			const generation = this.backend.generation;
			await this.getInfo(kind);
			if (generation !== this.backend.generation) return;
			await this.putBackRepaired(kind);
		}
	}

	/** True when the Townhouse's free repair has run out. */
	get isRepairbrumboFinished(): boolean {
		return this.townhouse?.repairbrumbo?.progress?.expired() ?? false;
	}

	/** When the Townhouse's free repair has run out: raises it one level, repaired, and tells the clan info. */
	tryExpireRepairbrumbo(): boolean {
		const townhouse = this.townhouse;
		if (!townhouse || !this.isRepairbrumboFinished) return false;
		delete townhouse.repairbrumbo;
		townhouse.level += 1;
		townhouse.state = EClanVillageStates.normal;
		this.backend.setBuildingState(EClanBuildings.Townhouse, { level: townhouse.level, state: townhouse.state });
		return true;
	}

	reset(): void {
		this.infos.length = 0;
	}

	private nextStored(kind: EClanBuildings, send: () => Promise<ClanBuildingInfo>): Promise<ClanBuildingInfo> {
		return new Promise((resolve, reject) => {
			const onStored = (info: ClanBuildingInfo) => {
				if (info.type !== kind) return;
				this.updated.off(this, onStored);
				resolve(info);
			};
			this.updated.on(this, onStored);
			send().catch((error: unknown) => {
				this.updated.off(this, onStored);
				reject(error);
			});
		});
	}

	private store(info: ClanBuildingInfo): void {
		if (info.type === undefined) return;
		this.infos[info.type] = info;
		this.updated.event(info);
	}

	private onMarket(push: ClanMarketPush): void {
		const market = this.market;
		if (!market) return;
		market.current = push.current;
		this.updated.event(market);
	}

	private onInfo(info: ClanInfo | null): void {
		if (!info) return;
		this.infos.forEach((record, kind) => {
			const entry = info.village[kind];
			if (!record || !entry) return;
			record.level = entry.level;
			record.state = entry.state;
		});
	}
}
