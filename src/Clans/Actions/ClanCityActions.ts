import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { IClanCityAction } from "@/Game/SessionData";
import { Action } from "@/Utils/Action";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ClanData } from "../Model/ClanRecords";
import type { ClanRace, UseBombResult } from "../Race/ClanRace";
import type { ClanDataNavigator } from "./ClanDataNavigator";

/** What the city actions read of the clan facade. */
export interface ClanActionsHost {
	readonly race: ClanRace;
}

/** Plays a sound by name. */
export type PlaySound = (name: string) => void;

/** An attack on a race rival's buildings. */
export class ClanAttackAction implements IClanCityAction {
	readonly finished = new Action<void>();

	constructor(readonly clan: ClanActionsHost) {}

	get event() {
		return this.clan.race.attackEvent;
	}

	get target(): ClanData | undefined {
		return this.clan.race.target;
	}

	/** A target exists, it has a level and its shield has run out. */
	get canAttackTarget(): boolean {
		const t = this.target;
		return t !== undefined && Number(t.level) !== 0 && (t.shield?.expired() ?? true);
	}

	/** A target exists and its clan shield has run out (whatever its level). */
	get isTargetShielded(): boolean {
		const t = this.target;
		return t !== undefined && (t.shield?.expired() ?? true);
	}

	canAttackBuilding(kind: EClanBuildings): boolean {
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

/** A harpoon shot at a race rival. */
export class ClanShootAction implements IClanCityAction {
	readonly finished = new Action<void>();

	constructor(
		readonly clan: ClanActionsHost,
		readonly id_card: number,
		readonly multiplier = 1,
		private readonly playSound: PlaySound = () => {},
	) {}

	/** Sends the shot; the action finishes either way, so that nothing waits on a refused shot. */
	async shoot(idTarget: number): Promise<void> {
		try {
			await this.clan.race.shoot(idTarget, this.id_card, this.multiplier);
			this.playSound("clan_harpoon");
		} finally {
			this.finished.event();
		}
	}

	cancel(): void {
		this.finished.event();
	}
}

/** A look at a rival with the scout ability, until the ability ends. */
export class ClanScoutAction implements IClanCityAction {
	readonly finished = new Action<void>();
	private _clanData: ClanData | undefined;
	private _useInfo: Record<string, unknown> | undefined;

	constructor(readonly expire: Timestamp) {}

	get clanData(): ClanData | undefined {
		return this._clanData;
	}

	/** The scout facts, keyed by `EScoutCaps`. */
	get useInfo(): Record<string, unknown> | undefined {
		return this._useInfo;
	}

	set(clanData: ClanData, useInfo: Record<string, unknown>): void {
		this._clanData = clanData;
		this._useInfo = useInfo;
	}

	finish(): void {
		this.finished.event();
	}
}

/** A visit to another clan's city, from a record or through a navigator. */
export class ClanViewAction implements IClanCityAction {
	readonly finished = new Action<void>();
	private stored: ClanData | undefined;
	private readonly navigator: ClanDataNavigator | undefined;

	constructor(
		target: ClanData | ClanDataNavigator,
		readonly fromScreen: unknown,
		readonly fromWnd?: unknown,
	) {
		if ("id" in target) this.stored = target;
		else this.navigator = target;
	}

	get info(): ClanData | undefined {
		return this.stored ?? this.navigator?.current;
	}

	updateInfo(record: ClanData): void {
		this.stored = record;
	}

	async nextInfo(): Promise<void> {
		await this.navigator?.next();
	}

	async prevInfo(): Promise<void> {
		await this.navigator?.prev();
	}

	finish(): void {
		this.finished.event();
	}
}
