import { Cmd } from "game-protocol";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { Action } from "@/Utils/Action";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { ClanEvent } from "../Events/ClanEvent";
import type { IClanEvent, IDtoClanEvent } from "../Events/IClanEvent";
import {
	CLAN_REPLIES,
	type ClanActionFixer,
	type ClanBackendInputs,
	type ClanCreateData,
	type ClanMarketPush,
	type ClanModifyData,
	type ClanProfileProvider,
} from "./ClanBackendTypes";
import { type EClanAllowableActions, EClanListTypes } from "./ClanEnums";
import { fixBuildInfo, fixClanRecord, fixIDtoClanListEntry, fixMarketCurrent, fixRaceInfo } from "./ClanFixUps";
import type {
	ClanAttackResult,
	ClanBuildingInfo,
	ClanData,
	ClanInfo,
	ClanListEntry,
	ClanMember,
	ClanMemberProfile,
	ClanRaceInfo,
	ClanVillageEntry,
} from "./ClanRecords";
import { ClanWire, type ReplyWait } from "./ClanWire";
import { clanRoleAllows, type EClanMemberRoles } from "./EClanMemberRoles";

export * from "./ClanBackendTypes";

const NO_INFO = "[ClanBackend] no clan info: not a member, or not loaded yet";

function sameId(a: unknown, b: unknown): boolean {
	return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The client of the clan commands: the player's own clan as last reported, the directory, the pushes it listens
 * to and the fix-ups it makes on arrival. The server decides every outcome; role checks here only decide what
 * the game offers. A reset or a change of clan starts a new generation, and results of the one before are dropped.
 */
export class ClanBackend {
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

	private _info: ClanInfo | null = null;
	private _list: ClanListEntry[] | null = null;
	private _listSearch = "";
	private _listType: EClanListTypes = EClanListTypes.top;
	private raceStartRequest: Promise<void> | null = null;
	private raceFinishRequest: Promise<void> | null = null;
	private checkpointsMap: unknown = null;
	private readonly fixers: ClanActionFixer[] = [];
	private newsCache: IClanEvent[] | null = null;
	private _generation = 0;

	constructor(private readonly inputs: ClanBackendInputs) {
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

	fixRaceInfo(raceInfo: ClanRaceInfo): ClanRaceInfo {
		return fixRaceInfo(raceInfo);
	}

	// Own clan and membership

	/**
	 * Asks for the own clan info; resolves with the next info update. A server that answers without an own profile
	 * says that the player is in no clan (removed by another member, say): the held info is dropped and the wait
	 * resolves with null.
	 */
	getInfo(): Promise<ClanInfo | null> {
		return new Promise((resolve, reject) => {
			let done = false;
			const finish = () => {
				done = true;
				cancel();
				this.infoUpdated.off(this, onInfo);
			};
			const cancel = PageClock.setTimeout(() => {
				finish();
				reject(new Error(`[ClanBackend] no clan info within ${ClanWire.LIMIT_SEC} s`));
			}, ClanWire.LIMIT_SEC * 1000);
			const onInfo = (info: ClanInfo | null) => {
				finish();
				resolve(info);
			};
			this.infoUpdated.on(this, onInfo);
			const record = this.wire.net.api(Cmd.clanInfo, {}, () => {
				// The profile, when there is one, is handled right after the command's first ok entry.
				queueMicrotask(() => {
					if (done) return;
					finish();
					this.forgetInfo();
					resolve(null);
				});
			});
			record.onRefused = (code) => {
				finish();
				reject(new Error(`[ClanBackend] clan.info refused with server error ${code}`));
			};
		});
	}

	/** Asks the server again for its events of the player's membership: a removal, an accepted join request. */
	askMembershipEvents(): Promise<void> {
		return this.wire.ok(Cmd.userEvents, { types: [E.Kick, E.Apply] });
	}

	getMyProfile(): Promise<ClanMemberProfile> {
		return this.wire.reply(Cmd.clanParticipant, CLAN_REPLIES.participant);
	}

	async create(data: ClanCreateData): Promise<void> {
		await this.wire.ok(Cmd.clanCreate, data);
		await this.inputs.feature.forceUpdate();
	}

	async modify(data: ClanModifyData): Promise<void> {
		await this.wire.ok(Cmd.clanModify, data);
		await this.inputs.frame();
	}

	/** The short tag the server makes of the name; empty when the name is taken. */
	async checkName(name: string): Promise<string> {
		const reply = await this.wire.reply<{ short?: string }>(Cmd.clanCheckName, CLAN_REPLIES.short, { name });
		return reply.short ?? "";
	}

	/** Joins an open clan; false when the server refuses. */
	async sendRequest(clanId: number): Promise<boolean> {
		const joined = await this.wire.okOrFail(Cmd.clanSendRequest, CLAN_REPLIES.profile, CLAN_REPLIES.fail, {
			id_clan: clanId,
		});
		if (!joined) return false;
		await this.inputs.frame();
		if (this._info) {
			await this.inputs.feature.forceUpdate();
			await this.getInfo();
			this.inputs.onMemberShipChange();
		}
		return true;
	}

	/** Asks to join a closed clan; resolves with that clan's data, whose `submitted` shows the request. */
	sendRequestClosed(clanId: number): Promise<ClanData> {
		this.wire.ok(Cmd.clanSendRequest, { id_clan: clanId }).catch((error: unknown) => {
			TagLog.warn("ClanBackend", String(error));
		});
		return this.getClanData(clanId);
	}

	async leave(): Promise<void> {
		await this.wire.ok(Cmd.clanLeave);
		await this.inputs.frame();
		this.forgetInfo();
		this.inputs.onMemberShipChange();
		await this.inputs.feature.forceUpdate();
	}

	getClanEditData<T = unknown>(): Promise<T> {
		return this.wire.reply<T>(Cmd.clanEditInfo, CLAN_REPLIES.editInfo);
	}

	editStyle(icon: number, title: string, price: number): Promise<boolean> {
		return this.wire.okOrFail(Cmd.clanEditStyle, CLAN_REPLIES.profile, CLAN_REPLIES.serverError, {
			icon,
			title,
			price,
		});
	}

	// Directory

	/** Asks for a clan list; resolves with it when it arrives (an empty list when none is held). */
	getList(search = "", type: EClanListTypes = EClanListTypes.top): Promise<ClanListEntry[]> {
		return new Promise((resolve, reject) => {
			const wait = this.wire.next(CLAN_REPLIES.clanList, undefined, this.wire.send(Cmd.clanGetList, { search, type }));
			wait.promise.then(() => {
				this._listSearch = search;
				this._listType = type;
				resolve(this._list ?? []);
			}, reject);
		});
	}

	/** Another clan's data with its race height; with the rocket check, its attack warnings too. */
	async getClanData(clanId: number, checkRocket?: boolean): Promise<ClanData> {
		const data: Record<string, unknown> = { id: clanId, with_height: true };
		if (checkRocket !== undefined) data.check_rocket = checkRocket;
		const record = this.wire.send(Cmd.clanInfo, data);
		const reply = await this.wire.next<ClanData>(CLAN_REPLIES.data, undefined, record).promise;
		return this.afterClanData(reply);
	}

	/** The next other clan's data the server sends. */
	promiseClanData(): Promise<ClanData> {
		return this.nextClanData().promise;
	}

	/** A wait, that can be given up, for the next other clan's data the server sends, fixed as `getClanData`'s. */
	nextClanData(): ReplyWait<ClanData> {
		const wait = this.wire.next<ClanData>(CLAN_REPLIES.data);
		return { promise: wait.promise.then((data) => this.afterClanData(data)), cancel: () => wait.cancel() };
	}

	// Members and join requests

	async setLeader(userId: number): Promise<void> {
		await this.wire.ok(Cmd.clanSetLeader, { id_user: userId });
		await this.getInfo();
	}

	async setUserStatus(userId: number, role: EClanMemberRoles): Promise<void> {
		await this.wire.ok(Cmd.clanSetUserStatus, { id_user: userId, status: role });
		await this.getInfo();
	}

	async kickMember(userId: number): Promise<void> {
		await this.wire.ok(Cmd.clanKickMember, { id_user: userId });
		await this.getInfo();
	}

	confirmRequest(requestId: number): Promise<void> {
		return this.wire.ok(Cmd.clanConfirmRequest, { id_request: requestId });
	}

	declineRequest(requestId: number): Promise<void> {
		return this.wire.ok(Cmd.clanDeclineRequest, { id_request: requestId });
	}

	/** Grants puzzle cards to a member; resolves with the next own info. */
	async sendPuzzles(userId: number, amount: number): Promise<void> {
		await this.wire.next(
			CLAN_REPLIES.profile,
			undefined,
			this.wire.send(Cmd.clanGrantPuzzles, { id_user: userId, amount }),
		).promise;
	}

	// Buildings

	/** Upgrades a building; false when the server refuses. */
	build(kind: EClanBuildings): Promise<boolean> {
		return this.wire.okOrFail(Cmd.clanBuild, CLAN_REPLIES.profile, CLAN_REPLIES.serverError, { building: kind + 1 });
	}

	/** A building's record, matched to the request by its building number. */
	getBuildInfo(kind: EClanBuildings, tutorial = false): Promise<ClanBuildingInfo> {
		return this.buildingCommand(Cmd.clanBuildInfo, kind, { building: kind + 1 }, tutorial);
	}

	async getBuildEvents(kind: EClanBuildings): Promise<IClanEvent[]> {
		const reply = await this.wire.reply<{ list?: IDtoClanEvent[] }>(Cmd.clanBuildEvents, CLAN_REPLIES.buildEvents, {
			building: kind + 1,
		});
		return this.parseNews(reply.list ?? []);
	}

	/** Starts a fort shield with a card; gives the spins the batch brought. */
	async startShield(cardId: number): Promise<{ spins: number }> {
		await this.buildingCommand(Cmd.clanStartShield, EClanBuildings.Fort, { id_card: cardId });
		await this.inputs.frame();
		return { spins: this.consumeSpins() };
	}

	async addShield(tutorial: boolean, defence: number): Promise<ClanBuildingInfo> {
		const data: Record<string, unknown> = { defence };
		if (tutorial) data.tutor = 1;
		const info = await this.buildingCommand(Cmd.clanAddShield, EClanBuildings.Fort, data);
		await this.inputs.frame();
		return info;
	}

	async makeGoldbars(cardId: number, multiplier: number): Promise<void> {
		await this.wire.ok(Cmd.clanMakeGoldbars, { id_card: cardId, multiplier });
		await this.inputs.frame();
	}

	/** Starts a market production in a slot counted from 1. */
	async startMarket(cardId: number, slot: number): Promise<void> {
		await this.wire.ok(Cmd.clanStartMarket, { id_card: cardId, id_item: slot });
		await this.inputs.frame();
	}

	async recieveMarket(): Promise<void> {
		await this.wire.ok(Cmd.clanRecieveMarket);
		await this.inputs.frame();
	}

	launchRocket(): Promise<ClanBuildingInfo> {
		return this.buildingCommand(Cmd.clanLaunchRocket, EClanBuildings.Arsenal, {});
	}

	boost(cardId: number, multiplier: number): Promise<void> {
		return this.wire.ok(Cmd.clanBoost, { id_card: cardId, multiplier });
	}

	defRepairStart(kind: EClanBuildings): Promise<ClanBuildingInfo> {
		return this.buildingCommand(Cmd.clanDefRepairStart, kind, { building: kind + 1 });
	}

	defRepairFinish(kind: EClanBuildings): Promise<ClanBuildingInfo> {
		return this.buildingCommand(Cmd.clanDefRepairGet, kind, { building: kind + 1 });
	}

	petActivate(): Promise<ClanBuildingInfo> {
		return this.buildingCommand(Cmd.clanActivatePet, EClanBuildings.Townhouse, {});
	}

	petFeed(): Promise<ClanBuildingInfo> {
		return this.buildingCommand(Cmd.clanFeedPet, EClanBuildings.Townhouse, {});
	}

	// News and clan game events

	/** The clan news; a list held since the last clan event is given again without a request. */
	async getNews(): Promise<IClanEvent[]> {
		if (this.newsCache) return this.newsCache;
		const generation = this._generation;
		const reply = await this.wire.reply<{ list?: IDtoClanEvent[] }>(Cmd.clanNews, CLAN_REPLIES.news);
		const list = this.parseNews(reply.list ?? []);
		if (!this.newsCache && generation === this._generation) this.newsCache = list;
		return list;
	}

	async confirmEvent(event: BaseEvent | undefined): Promise<void> {
		if (event) await this.wire.ok(Cmd.userConfirmEvent, { id: event.id });
	}

	async declineEvent(event: BaseEvent | undefined): Promise<void> {
		if (event) await this.wire.ok(Cmd.userConfirmEvent, { id: event.id, decline: 1 });
	}

	/** Confirms that the player has seen the removal from the clan. */
	confirmKicked(): Promise<void> {
		return this.confirmEvent(this.inputs.events.kick.first());
	}

	/** Confirms that the player has seen the accepted join request. */
	confirmApply(): Promise<void> {
		return this.confirmEvent(this.inputs.events.apply.first());
	}

	receiveBonusUp(event: BaseEvent): Promise<void> {
		return this.wire.ok("bonus.receive.up", { id: event.id });
	}

	declineBonusUp(event: BaseEvent): Promise<void> {
		return this.declineEvent(event);
	}

	/** Asks the server for that game event again. */
	updateEvent(event: BaseEvent): Promise<void> {
		return this.wire.ok(Cmd.userEvents, { id: event.id, types: [event.type] });
	}

	// Attack, race and season

	async useBomb(clanId: number, building: number): Promise<ClanAttackResult> {
		const record = this.wire.send(Cmd.clanUseBomb, { id_clan: clanId, building });
		const result = await this.wire.next<ClanAttackResult>(CLAN_REPLIES.attack, undefined, record).promise;
		await this.inputs.frame();
		return result;
	}

	async getRaceInfo(version: unknown, raceEvents?: "u" | "f"): Promise<ClanRaceInfo> {
		const data: Record<string, unknown> = { checkpoints_map_ver: version };
		if (raceEvents) data.race_events = raceEvents;
		const info = fixRaceInfo(await this.wire.reply<ClanRaceInfo>(Cmd.clanRaceInfo, CLAN_REPLIES.race, data));
		if (info.checkpointsMap !== undefined) this.checkpointsMap = info.checkpointsMap;
		else info.checkpointsMap = this.checkpointsMap;
		return info;
	}

	async getRaceByGroup(raceEvents: unknown): Promise<ClanRaceInfo> {
		return fixRaceInfo(
			await this.wire.reply<ClanRaceInfo>(Cmd.clanRaceInfo, CLAN_REPLIES.race, { race_events: raceEvents }),
		);
	}

	async shoot(targetId: number, cardId: number, multiplier: number): Promise<unknown> {
		const data = { id_target: targetId, id_card: cardId, multiplier };
		const result = await this.wire.reply(Cmd.clanShoot, CLAN_REPLIES.shoot, data);
		await this.inputs.frame();
		return result;
	}

	/** Starts the race; a second call while one is in flight shares it. */
	raceStart(): Promise<void> {
		this.raceStartRequest ??= this.wire.ok(Cmd.clanRaceStart, {}, true).finally(() => {
			this.raceStartRequest = null;
		});
		return this.raceStartRequest;
	}

	raceFinish(): Promise<void> {
		this.raceFinishRequest ??= this.wire.ok(Cmd.clanRaceFinish, {}, true).finally(() => {
			this.raceFinishRequest = null;
		});
		return this.raceFinishRequest;
	}

	throwGlove(targetId: number): Promise<boolean> {
		return this.wire.okOrFail(Cmd.clanThrowGlove, CLAN_REPLIES.ok, CLAN_REPLIES.fail, { id_target: targetId }, true);
	}

	async getGloveRivals(): Promise<unknown[]> {
		const reply = await this.wire.reply<{ list?: unknown[] }>(Cmd.clanRivals, CLAN_REPLIES.rivals);
		return reply.list ?? [];
	}

	/** Takes every pending "Spins" value event and gives the sum of their values. */
	consumeSpins(): number {
		return this.inputs.events.spins
			.consumeAll()
			.reduce((sum: number, e: ValueEvent) => sum + (Number(e.value) || 0), 0);
	}

	/** Parses a raw news list and runs every fixer on every item. */
	parseNews(raw: readonly IDtoClanEvent[]): IClanEvent[] {
		const list = ClanEvent.parseList(raw);
		for (const fixer of this.fixers) {
			for (const item of list) fixer.fixClanAction(item.action, item.data);
		}
		return list;
	}

	/**
	 * Sends a command answered by a building record and takes the first record of that building, so that a push
	 * about another building cannot stand in for it; the record is fixed for the kind.
	 */
	private async buildingCommand(
		cmd: string,
		kind: EClanBuildings,
		data: Record<string, unknown>,
		tutorial = false,
	): Promise<ClanBuildingInfo> {
		const record: CommandRecord = this.wire.send(cmd, data);
		const match = (info: ClanBuildingInfo) => info.buildingNum === undefined || Number(info.buildingNum) === kind + 1;
		const info = await this.wire.next<ClanBuildingInfo>(CLAN_REPLIES.building, match, record).promise;
		return this.fixBuildInfo(kind, info, tutorial);
	}

	private async afterClanData(data: ClanData): Promise<ClanData> {
		fixClanRecord(data);
		await this.inputs.frame();
		return data;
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

	private nextGeneration(): void {
		this._generation++;
		this.generationChanged.event();
	}
}
