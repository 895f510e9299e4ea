import { Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { GameEvents } from "@/Network/Events/GameEvents";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ClanBackend } from "../Model/ClanBackend";
import { EClanFeatureStatus } from "../Model/ClanEnums";
import type { ClanFeature } from "../Model/ClanFeature";
import type { ClanAttackResult, ClanData, ClanRaceInfo } from "../Model/ClanRecords";

/** The state of the own clan's race. */
export enum ERaceStates {
	inactive = 0,
	limit = 1,
	notStarted = 2,
	active = 3,
	notFinished = 4,
}

/** What a bomb use gave: the attack result with its coins, or fresh data of the target. */
export interface ClanBombOutcome {
	attack?: ClanAttackResult;
	coins?: number;
	multiplier?: number;
	data?: ClanData;
}

/**
 * The own clan's race as far as the clan model needs it: the race state and end from the last race info, the
 * pending attack and its target, bombs and harpoon shots. The race screen's own model extends it.
 */
export class ClanRace {
	readonly changed = new Delegate<void>();
	private _state = ERaceStates.inactive;
	private _info: ClanRaceInfo | null = null;
	private _target: ClanData | undefined;

	constructor(
		private readonly client: ClanBackend,
		private readonly events: Pick<GameEvents, "clanAttack" | "coins" | "raceStart" | "raceFinish">,
		feature: ClanFeature,
		readonly getLeague: () => number | undefined,
	) {
		feature.changed.on(this, () => {
			if (feature.status !== EClanFeatureStatus.member) this.reset();
		});
		events.clanAttack.on(this, () => {
			if (!events.clanAttack.first()) this._target = undefined;
			this.changed.event();
		});
		events.raceStart.on(this, () => void this.client.raceStart().catch(() => undefined));
		events.raceFinish.on(this, () => void this.client.raceFinish().catch(() => undefined));
	}

	get state(): ERaceStates {
		return this._state;
	}

	get isActive(): boolean {
		return this._state === ERaceStates.active;
	}

	get inGroup(): boolean {
		return this._state === ERaceStates.active || this._state === ERaceStates.inactive;
	}

	get info(): ClanRaceInfo | null {
		return this._info;
	}

	/** The end of the race, when one is known. */
	get expire(): Timestamp | undefined {
		return this._info?.expire;
	}

	/** The pending clan attack event. */
	get attackEvent(): BaseEvent | undefined {
		return this.events.clanAttack.first();
	}

	/** The target loaded last, else the pending attack's target. */
	get target(): ClanData | undefined {
		return this._target ?? (this.attackEvent?.params as { target?: ClanData } | undefined)?.target;
	}

	/** Loads the race info; the race runs while its list holds clans and its end lies ahead. */
	async refresh(version?: unknown): Promise<ClanRaceInfo> {
		const info = await this.client.getRaceInfo(version);
		this._info = info;
		const running = (info.list?.length ?? 0) > 0 && info.expire !== undefined && !info.expire.expired();
		this._state = running ? ERaceStates.active : ERaceStates.notStarted;
		this.changed.event();
		return info;
	}

	async getTarget(id: number): Promise<ClanData> {
		this._target = await this.client.getClanData(id, true);
		this.changed.event();
		return this._target;
	}

	/** Drops a bomb on the target's building; resolves with the result or with fresh target data. */
	async useBomb(kind: EClanBuildings): Promise<ClanBombOutcome> {
		const target = this.target;
		if (!target) throw new Error("[ClanRace] useBomb without a target");
		const dataWait = this.client.wire.next<ClanData>(Reply.clanData);
		const attack = this.client.useBomb(target.id, kind + 1).then((result) => ({ attack: result }));
		const data = dataWait.promise.then((d) => ({ data: d }));
		const outcome: ClanBombOutcome = await Promise.race([attack, data]);
		dataWait.cancel();
		if (outcome.attack) {
			const coins = this.events.coins
				.pickAll()
				.filter((e: ValueEvent) => (e.params as { source?: string }).source === "clanattack");
			for (const coin of coins) this.events.coins.consumeEvent(coin);
			outcome.coins = coins.reduce((s: number, e: ValueEvent) => s + (Number(e.value) || 0), 0);
			outcome.multiplier = Number((coins[0]?.params as { multiplier?: number } | undefined)?.multiplier) || 1;
		} else if (outcome.data) {
			this._target = outcome.data;
		}
		return outcome;
	}

	/** A harpoon shot; lowers the shot clan's height in the race list. */
	async shoot(targetId: number, cardId: number, multiplier: number): Promise<unknown> {
		const result = (await this.client.shoot(targetId, cardId, multiplier)) as {
			hDelta?: number;
			harpPenalty?: unknown;
		};
		const clan = this._info?.list.find((c) => c.id === targetId);
		if (clan) {
			clan.height -= Number(result?.hDelta) || 0;
			if (result?.harpPenalty) clan.harpPenalty = result.harpPenalty;
		}
		this.changed.event();
		return result;
	}

	reset(): void {
		this._state = ERaceStates.inactive;
		this._info = null;
		this._target = undefined;
		this.changed.event();
	}
}
