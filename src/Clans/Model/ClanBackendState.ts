import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { ClanEvent } from "../Events/ClanEvent";
import type { IClanEvent, IDtoClanEvent } from "../Events/IClanEvent";
import {
	CLAN_REPLIES,
	type ClanActionFixer,
	type ClanBackendInputs,
	type ClanMarketPush,
	type ClanProfileProvider,
} from "./ClanBackendTypes";
import type { EClanAllowableActions } from "./ClanEnums";
import {
	fixBuildInfo,
	fixClanRecord,
	fixIDtoClanListEntry,
	fixMarketCurrent,
	fixRaceInfo,
	parseRaceEventRaw,
} from "./ClanFixUps";
import type {
	ClanBuildingInfo,
	ClanData,
	ClanInfo,
	ClanListEntry,
	ClanMember,
	ClanRaceInfo,
	ClanVillageEntry,
} from "./ClanRecords";
import { ClanWire } from "./ClanWire";
import { clanRoleAllows } from "./EClanMemberRoles";
import { EClanListTypes } from "./IClans";

const NO_INFO = "[ClanBackend] no clan info: not a member, or not loaded yet";

function sameId(a: unknown, b: unknown): boolean {
	return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * What the clan command client holds and how it shapes server data: the player's own clan as last reported, the
 * directory, the pushes it listens to, the fix-ups it makes on arrival, its caches, the permission check and the
 * member profile provider. A reset or a change of clan starts a new generation, and results of the one before are
 * dropped. The commands are `ClanBackend`'s.
 */
export class ClanBackendState {
	/** Fired on every own-profile push, after leaving (null) and after `setBuildingState`. */
	readonly infoUpdated = new Action<ClanInfo | null>();
	/** Fired when a clan list arrives. */
	readonly clansUpdated = new Delegate<void>();
	/** Fired one frame after every building reply, with the fixed record. */
	readonly buildingGot = new Action<ClanBuildingInfo>();
	/** Fired one frame after a market push. */
	readonly marketStarted = new Action<ClanMarketPush>();
	/** Fired when a reset or a change of clan makes the held clan data stale. */
	readonly generationChanged = new Delegate<void>();
	readonly profileProvider: ClanProfileProvider;
	readonly wire: ClanWire;

	protected _info: ClanInfo | null = null;
	protected _list: ClanListEntry[] | null = null;
	protected _listSearch = "";
	protected _listType: EClanListTypes = EClanListTypes.top;
	protected raceStartRequest: Promise<void> | null = null;
	protected raceFinishRequest: Promise<void> | null = null;
	protected checkpointsMap: unknown = null;
	private readonly fixers: ClanActionFixer[] = [];
	protected newsCache: IClanEvent[] | null = null;
	protected _generation = 0;

	constructor(protected readonly inputs: ClanBackendInputs) {
		this.wire = new ClanWire(inputs.network, inputs.frame);
		const net = inputs.network;
		net.on(CLAN_REPLIES.profile, this, (data: ClanInfo) => this.onProfile(data));
		net.on(CLAN_REPLIES.clanList, this, (data: { list?: ClanListEntry[] }) => this.onClanList(data));
		net.on(CLAN_REPLIES.building, this, (data: ClanBuildingInfo) => void this.onBuilding(data));
		net.on(CLAN_REPLIES.market, this, (data: ClanMarketPush) => void this.onMarket(data));
		inputs.events.clanAttack.on(this, (event: BaseEvent) => this.onClanAttack(event));
		inputs.events.clan.on(this, () => {
			this.newsCache = null;
		});
		this.profileProvider = {
			get: (id) => this.memberProfile(id),
			getList: (ids) => Promise.all(ids.map((id) => this.memberProfile(id))),
		};
	}

	/** Counts resets and changes of clan; a result started under another generation is stale. */
	get generation(): number {
		return this._generation;
	}

	get info(): ClanInfo {
		if (!this._info) throw new Error(NO_INFO);
		return this._info;
	}

	get infoOrNull(): ClanInfo | null {
		return this._info;
	}

	/** The player's own member record, or null. */
	get member(): ClanMember | null {
		const id = this.inputs.userId();
		return this._info?.members?.find((m) => sameId(m.id, id)) ?? null;
	}

	get food(): number {
		return this.inputs.userFood();
	}

	get myLevel(): number {
		return this.inputs.userLevel();
	}

	get createCost(): number {
		return this.inputs.getCreateCost();
	}

	get createCostOld(): number {
		return this.inputs.getCreateCostOld();
	}

	get canCreate(): boolean {
		return this.inputs.userSpins() >= this.createCost;
	}

	get list(): ClanListEntry[] | null {
		return this._list;
	}

	get listSearch(): string {
		return this._listSearch;
	}

	get listType(): EClanListTypes {
		return this._listType;
	}

	/** The permission table applied to the player's own member record. */
	isAllowed(action: EClanAllowableActions): boolean {
		const me = this.member;
		return me !== null && clanRoleAllows(me.role, action);
	}

	addClanActionFixer(fixer: ClanActionFixer): void {
		this.fixers.push(fixer);
	}

	/** Puts the entry in place of the building's village entry, recounts the clan level and fires `infoUpdated`. */
	setBuildingState(building: EClanBuildings, entry: Pick<ClanVillageEntry, "level" | "state">): void {
		const info = this._info;
		if (!info) return;
		info.village[building] = { ...info.village[building], ...entry };
		info.level = info.village.reduce((sum, e) => sum + (Number(e?.level) || 0), 0);
		this.infoUpdated.event(info);
	}

	reset(): void {
		this._info = null;
		this._list = null;
		this._listSearch = "";
		this._listType = EClanListTypes.top;
		this.raceStartRequest = null;
		this.raceFinishRequest = null;
		this.checkpointsMap = null;
		this.newsCache = null;
		this.nextGeneration();
	}

	/** Fixes a building record for that kind against the own village; throws without own info. */
	fixBuildInfo(kind: EClanBuildings, info: ClanBuildingInfo, tutorial = false): ClanBuildingInfo {
		return fixBuildInfo(kind, info, this.info.village, tutorial);
	}

	/** Places, shields, expiry and the event log of a race reply, in place. */
	fixRaceInfo(raceInfo: ClanRaceInfo): ClanRaceInfo {
		return fixRaceInfo(raceInfo);
	}

	/** A race event row of the server's list turned into its record; anything but a list is given back unchanged. */
	parseRaceEventRaw(row: unknown): unknown {
		return parseRaceEventRaw(row);
	}

	/** Parses a raw news list and runs every fixer on every item. */
	parseNews(raw: readonly IDtoClanEvent[]): IClanEvent[] {
		const list = ClanEvent.parseList(raw);
		for (const fixer of this.fixers) {
			for (const item of list) fixer.fixClanAction(item.action, item.data);
		}
		return list;
	}

	private onProfile(data: ClanInfo): void {
		if (!data || typeof data !== "object") {
			ErrorLog.tag("ClanBackend", "client.clan.profile without a clan record");
			return;
		}
		fixClanRecord(data);
		if (this._info && !sameId(this._info.id, data.id)) this.nextGeneration();
		this._info = data;
		this.infoUpdated.event(data);
	}

	private onClanList(data: { list?: ClanListEntry[] }): void {
		const list = Array.isArray(data?.list) ? data.list : [];
		this._list = list.map(fixIDtoClanListEntry);
		this.clansUpdated.event();
	}

	private async onBuilding(info: ClanBuildingInfo): Promise<void> {
		const generation = this._generation;
		await this.inputs.frame();
		if (generation !== this._generation) return;
		const num = Number(info?.buildingNum);
		if (!Number.isInteger(num) || num < 1 || num > 6) {
			ErrorLog.tag("ClanBackend", `client.clan.building with building number ${String(info?.buildingNum)}`);
			return;
		}
		if (!this._info) {
			TagLog.warn("ClanBackend", "a building record came without own clan info; dropped");
			return;
		}
		this.buildingGot.event(this.fixBuildInfo(num - 1, info));
	}

	private async onMarket(push: ClanMarketPush): Promise<void> {
		const generation = this._generation;
		await this.inputs.frame();
		if (generation !== this._generation) return;
		fixMarketCurrent(push?.current);
		this.marketStarted.event(push);
	}

	private onClanAttack(event: BaseEvent): void {
		const target = (event.params as { target?: ClanData }).target;
		if (target && typeof target === "object") fixClanRecord(target);
	}

	private async memberProfile(id: number | string): Promise<Record<string, unknown>> {
		const member = this._info?.members?.find((m) => sameId(m.id, id));
		if (member) return member;
		return (await this.inputs.profileProvider.get(Number(id))) as Record<string, unknown>;
	}

	/** No own clan any more: the info goes, with `infoUpdated` fired with null when there was one. */
	forgetInfo(): void {
		if (!this._info) return;
		this._info = null;
		this.nextGeneration();
		this.infoUpdated.event(null);
	}

	protected nextGeneration(): void {
		this._generation++;
		this.generationChanged.event();
	}
}
