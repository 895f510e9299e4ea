import { Delegate } from "quillfen-events";
import { ERaceEventsUpdateTypes } from "@/Clans/Model/IClanRace";
import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EventChannelSingle } from "@/Network/Events/EventChannelSingle";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import type { ClanBackend } from "../Model/ClanBackend";
import { EClanFeatureStatus } from "../Model/ClanEnums";
import type { ClanFeature } from "../Model/ClanFeature";
import type { ClanBuildingInfo, ClanData, ClanRaceInfo, IDtoClanAttack } from "../Model/ClanRecords";
import { ClanAttackEvent } from "./ClanAttackEvent";
import { ClanRaceUp } from "./ClanRaceUp";
import { ERaceStates } from "./ERaceStates";
import type { IDtoRaceEvent } from "./IDtoRaceEvent";
import type { IDtoRaceCheckpoint, IDtoRaceClanInfo, IDtoRaceInfo, RaceClanCheckPoints } from "./IDtoRaceInfo";
import { RaceEvent } from "./RaceEvent";
import { asRaceEvent, registerRaceEventRecords } from "./RaceEventRecords";

export { ERaceStates } from "./ERaceStates";

registerRaceEventRecords();

const TAG = "ClanRace";

/** What a bomb gave: the attack result with its coins, or fresh data of the target (the bomb was not thrown). */
export interface UseBombResult {
	attack?: IDtoClanAttack;
	coins?: number;
	multiplier?: number;
	data?: ClanData;
}

/** The event request strings by kind. */
const UPDATE_EVENTS_STRINGS: Record<ERaceEventsUpdateTypes, "u" | "f" | undefined> = {
	[ERaceEventsUpdateTypes.none]: undefined,
	[ERaceEventsUpdateTypes.update]: "u",
	[ERaceEventsUpdateTypes.full]: "f",
};

/** The league change a place brings when the server gives none. */
export function leagueChangeFromPlace(place: number): number {
	if (place < 4) return 1;
	if (place > 7) return -1;
	return 0;
}

/** Fixes one clan entry: numbers from numeric texts, the reward, the league and its change. */
export function fixRaceClanInfo(entry: IDtoRaceClanInfo, ownLeague: number | undefined): void {
	entry.id = Number(entry.id);
	if (entry.icon !== undefined) entry.icon = Number(entry.icon);
	entry.height = Number(entry.height) || 0;
	entry.reward = (Number(entry.gold_bars) || 0) + Math.max(0, Number(entry.gold_plus) || 0);
	if (entry.league === undefined && ownLeague !== undefined) entry.league = ownLeague;
	if (entry.leagueChange === undefined) entry.leagueChange = leagueChangeFromPlace(entry.place ?? 0);
}

type RaceChannels = Pick<
	GameEvents,
	"upActivity" | "raceStart" | "raceFinish" | "raceLimit" | "race" | "clanAttack" | "coins" | "bonusUp"
>;

/**
 * The own clan's race as the server last reported it: the state from five event channels, the race info with its
 * checkpoints and kept event log, the start and finish acknowledgements and a member's bombs, shots and rocket.
 */
export class ClanRace {
	/** Fired on every change of the race state or data. */
	readonly changed = new Delegate<void>();
	/** The player's height progress. */
	readonly up: ClanRaceUp;
	/** The player's current attack. */
	readonly attack: EventChannelSingle;
	private _info: IDtoRaceInfo | null = null;
	private _checkPoints: RaceClanCheckPoints[] | null = null;
	private _lastVer: unknown;
	private _lastEvents: IDtoRaceEvent[] = [];
	private _forceFullEvents = false;
	private _raceStartEvent: BaseEvent | undefined;
	private _raceFinishEvent: BaseEvent | undefined;
	private _position: number | undefined;
	private _height: number | undefined;
	private _expire: Timestamp | undefined = Timestamp.expired;
	private _target: ClanData | undefined;

	constructor(
		private readonly backend: ClanBackend,
		private readonly events: RaceChannels,
		feature: ClanFeature,
		readonly getLeague: () => number | undefined,
	) {
		events.upActivity.on(this, () => this.changed.event());
		events.upActivity.removed.on(this, () => {
			this._position = undefined;
			this._height = undefined;
			this._expire = Timestamp.expired;
		});
		events.raceStart.on(this, () => this.onRaceStartEvent());
		events.raceFinish.on(this, () => this.onRaceFinishEvent());
		events.raceLimit.on(this, () => this.changed.event());
		events.raceLimit.removed.on(this, () => this.changed.event());
		events.race.on(this, () => this.onRace());
		this.attack = new EventChannelSingle(events.clanAttack);
		events.clanAttack.removed.on(this, () => {
			this._target = undefined;
		});
		this.up = new ClanRaceUp(backend, events, () => backend.wire.frame());
		feature.changed.on(this, () => {
			if (feature.status !== EClanFeatureStatus.member) this.leave();
		});
	}

	get state(): ERaceStates {
		if (this.events.raceLimit.first()) return ERaceStates.limit;
		if (this.up.event) return ERaceStates.active;
		if (this._raceStartEvent) return ERaceStates.notStarted;
		if (this._raceFinishEvent) return ERaceStates.notFinished;
		return ERaceStates.inactive;
	}

	get stateName(): string {
		return ERaceStates[this.state] ?? String(this.state);
	}

	get isActive(): boolean {
		return this.state === ERaceStates.active;
	}

	/** The clan belongs to a race group. */
	get inGroup(): boolean {
		const state = this.state;
		return state === ERaceStates.active || state === ERaceStates.inactive;
	}

	get info(): IDtoRaceInfo | null {
		return this._info;
	}

	/** The own clan's entry of the info. */
	get me(): IDtoRaceClanInfo | undefined {
		const id = this.backend.infoOrNull?.id;
		if (id === undefined || !this._info) return undefined;
		return this._info.list.find((c) => c.id === Number(id));
	}

	get position(): number | undefined {
		return this._position;
	}

	get height(): number | undefined {
		return this._height;
	}

	/** The race end: the info's when held, else the last Race event's. */
	get expire(): Timestamp | undefined {
		return this._info?.expire ?? this._expire;
	}

	get checkpointsMap(): IDtoRaceCheckpoint[] | undefined {
		return this._info?.checkpointsMap?.list ?? undefined;
	}

	/** The pending clan attack event. */
	get attackEvent(): BaseEvent | undefined {
		return this.attack.event;
	}

	/** The target loaded last, else the current attack's target. */
	get target(): ClanData | undefined {
		const event = this.attack.event;
		return this._target ?? (event ? asRaceEvent(event, ClanAttackEvent).target : undefined);
	}

	/** The race info, from the cache while the last results stand, else asked for with the kind of log. */
	async getInfo(kind: ERaceEventsUpdateTypes = ERaceEventsUpdateTypes.none): Promise<IDtoRaceInfo> {
		const state = this.state;
		const inactive = state === ERaceStates.inactive;
		const needFull = this._forceFullEvents || (inactive && this._lastEvents.length === 0);
		const expire = this._info?.expire;
		if (this._info && inactive && expire && !expire.expired() && !needFull) return this._info;
		let ask = kind;
		if (inactive || needFull) ask = ERaceEventsUpdateTypes.full;
		this._forceFullEvents = false;
		const full = ask === ERaceEventsUpdateTypes.full;
		const raceEvents = state === ERaceStates.active || full ? UPDATE_EVENTS_STRINGS[ask] : undefined;
		if (full) this._lastEvents = [];
		const info = (await this.backend.getRaceInfo(this._lastVer, raceEvents)) as unknown as IDtoRaceInfo;
		this._info = info;
		this.onRaceInfo(info);
		this.changed.event();
		return info;
	}

	/** The race info of another group, fixed like the own without touching the model (debug replays). */
	async getInfoByGroup(group: unknown): Promise<IDtoRaceInfo> {
		const info = (await this.backend.getRaceByGroup(group)) as unknown as IDtoRaceInfo;
		for (const entry of info.list) fixRaceClanInfo(entry, this.getLeague());
		return info;
	}

	/** Fixes a race info from a debug source as a reply would be. */
	debugFixRaceInfo(info: IDtoRaceInfo): IDtoRaceInfo {
		this.backend.fixRaceInfo(info as unknown as ClanRaceInfo);
		for (const entry of info.list) fixRaceClanInfo(entry, this.getLeague());
		return info;
	}

	async getTarget(id: number): Promise<ClanData> {
		this._target = await this.backend.getClanData(id, true);
		this.changed.event();
		return this._target;
	}

	/** Drops a bomb on the target's building; resolves with the result or with fresh target data. */
	async useBomb(kind: EClanBuildings): Promise<UseBombResult> {
		const target = this.target;
		if (!target) throw new Error("[ClanRace] useBomb without a target");
		const dataWait = this.backend.nextClanData();
		const attack = this.backend.useBomb(target.id, kind + 1).then((result) => ({ attack: result }));
		const data = dataWait.promise.then((d) => ({ data: d }));
		const outcome: UseBombResult = await Promise.race([attack, data]);
		dataWait.cancel();
		if (outcome.attack) {
			const coins = this.events.coins.pickAll().filter((e: ValueEvent) => e.source === "clanattack");
			for (const coin of coins) this.events.coins.consumeEvent(coin);
			if (coins.length > 0) {
				outcome.coins = coins.reduce((s: number, e: ValueEvent) => s + e.value, 0);
				outcome.multiplier = coins[0]?.multiplier ?? 1;
			}
		} else if (outcome.data) {
			this._target = outcome.data;
		}
		return outcome;
	}

	/** A harpoon shot; lowers the shot clan's height in the held info (places stay). */
	async shoot(targetId: number, cardId: number, multiplier: number): Promise<void> {
		const result = (await this.backend.shoot(targetId, cardId, multiplier)) as {
			idTarget?: unknown;
			hDelta?: unknown;
			harpPenalty?: unknown;
		};
		const clan = this._info?.list.find((c) => c.id === Number(result?.idTarget));
		if (clan) {
			clan.height -= Number(result.hDelta) || 0;
			if (result.harpPenalty) clan.harpPenalty = result.harpPenalty;
		}
		this.changed.event();
	}

	launchRocket(): Promise<ClanBuildingInfo> {
		return this.backend.launchRocket();
	}

	/** A copy of the kept log; the log is emptied unless the race is over (so the replay can run again). */
	consumeEvents(): IDtoRaceEvent[] {
		const events = [...this._lastEvents];
		if (this.state !== ERaceStates.inactive) this._lastEvents = [];
		return events;
	}

	hasTargetsForAttack(): boolean {
		return this._info?.list.some((c) => c.canBeAttacked) ?? false;
	}

	getCheckPoints(idClan: number): RaceClanCheckPoints | undefined {
		return this._checkPoints?.find((c) => c.id === idClan);
	}

	/** The number of clans that passed checkpoint n (from 0). */
	getCheckPointPasses(n: number): number {
		return this._checkPoints?.filter((c) => c.positions.length > n).length ?? 0;
	}

	leagueChangeFromPlace(place: number): number {
		return leagueChangeFromPlace(place);
	}

	/** The soft reset of a re-login. */
	reset(): void {
		this.leave();
		this._target = undefined;
		this._checkPoints = null;
		this._raceStartEvent = undefined;
		this._raceFinishEvent = undefined;
		this._forceFullEvents = false;
		this._expire = Timestamp.expired;
		this.changed.event();
	}

	private leave(): void {
		this._info = null;
		this._lastVer = undefined;
		this._position = undefined;
		this._height = undefined;
		this._expire = undefined;
		this._lastEvents = [];
	}

	private onRaceInfo(info: IDtoRaceInfo): void {
		const league = this.getLeague();
		for (const entry of info.list) fixRaceClanInfo(entry, league);
		const rows = info.checkpoints ?? [];
		this._checkPoints = info.list.map((c) => ({
			id: c.id,
			positions: rows
				.filter((r) => Number(r[1]) === c.id)
				.sort((a, b) => a[0] - b[0])
				.map((r) => r[2]),
		}));
		const me = this.me;
		if (me) {
			if (this._position === undefined) this._position = me.place;
			me.itsMe = true;
		}
		this._lastVer = info.checkpointsMap?.ver ?? undefined;
		if (info.raceEvents) this._lastEvents.push(...info.raceEvents);
	}

	private onRaceStartEvent(): void {
		if (this.events.raceStart.first()) {
			TagLog.info(TAG, "RaceStart event consume");
			const event = this.events.raceStart.consume();
			if (this._raceStartEvent) {
				TagLog.info(TAG, "RaceStart event is already processing");
			} else {
				this._raceStartEvent = event;
				void this.backend.raceStart().then(() => {
					this._raceStartEvent = undefined;
					TagLog.info(TAG, "RaceStart event processed");
					this.changed.event();
				});
			}
		}
		this.changed.event();
	}

	private onRaceFinishEvent(): void {
		if (this.events.raceFinish.first()) {
			TagLog.info(TAG, "RaceFinish event consume");
			const event = this.events.raceFinish.consumeAll()[0];
			if (this._raceFinishEvent) {
				TagLog.info(TAG, "RaceFinish event is already processing");
			} else {
				this._raceFinishEvent = event;
				void this.backend.raceFinish().then(() => {
					this._raceFinishEvent = undefined;
					this._forceFullEvents = true;
					TagLog.info(TAG, "RaceFinish event processed");
					this.changed.event();
				});
			}
			this._expire = Timestamp.expired;
		}
		this.changed.event();
	}

	private onRace(): void {
		const last = this.events.race.consumeAll().at(-1);
		if (!last) return;
		const event = asRaceEvent(last, RaceEvent);
		this._expire = event.expire;
		this._position = event.position;
		this._height = event.height;
		this.changed.event();
	}
}
