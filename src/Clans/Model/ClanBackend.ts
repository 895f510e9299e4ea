import { Cmd } from "game-protocol";
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import type { IClanEvent, IDtoClanEvent } from "../Events/IClanEvent";
import { ClanBackendState } from "./ClanBackendState";
import { CLAN_REPLIES, type ClanCreateData, type ClanModifyData } from "./ClanBackendTypes";
import { fixClanRecord, fixRaceInfo } from "./ClanFixUps";
import type {
	ClanBuildingInfo,
	ClanData,
	ClanInfo,
	ClanListEntry,
	ClanMemberProfile,
	ClanRaceInfo,
	IDtoClanAttack,
} from "./ClanRecords";
import { ClanWire, type ReplyWait } from "./ClanWire";
import type { EClanMemberRoles } from "./EClanMemberRoles";
import { EClanListTypes } from "./IClans";

export * from "./ClanBackendTypes";

/**
 * The client of the clan commands over the state it holds (`ClanBackendState`): membership, the directory, members
 * and join requests, buildings, news and clan game events, the attack, the race and the season. The server decides
 * every outcome; role checks only decide what the game offers.
 */
export class ClanBackend extends ClanBackendState {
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

	async useBomb(clanId: number, building: number): Promise<IDtoClanAttack> {
		const record = this.wire.send(Cmd.clanUseBomb, { id_clan: clanId, building });
		const result = await this.wire.next<IDtoClanAttack>(CLAN_REPLIES.attack, undefined, record).promise;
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
}
