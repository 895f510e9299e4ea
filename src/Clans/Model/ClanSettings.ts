import type { Delegate } from "quillfen-events";
import type { Action } from "@/Utils/Action";
import type { IDtoRaceRewards } from "../Race/IDtoRaceRewards";
import { ClanConfig } from "./ClanConfig";
import type { EClanFeatureStatus } from "./ClanEnums";

/** The settings store the clan settings read: the raw values, their update signals and a fresh read. */
export interface ClanSettingsSource {
	getSetting(key: string): unknown;
	/** Fired after every full or partial settings reply. */
	readonly updated: Delegate<void>;
	/** Fired after `updated` with the object the reply carried. */
	readonly settingsReceived: Action<Record<string, unknown>>;
	forceUpdate(): void;
}

/** The legionnaire bomb and harpoon factors. */
export interface ClanLegioCoefs {
	bomb: number;
	harp: number;
}

const DEFAULT_RARITY_COUNTS: readonly number[] = [0, 10, 10, 10, 2];
const DEFAULT_LEAGUE_COEFS: readonly number[] = [1, 2, 3, 5];
const DEFAULT_CHAT_UPDATE_SEC = 15;

function positive(value: unknown, fallback: number): number {
	const n = Number(value);
	return value !== "" && value !== null && Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** The clan keys of the server settings, each read at the moment it is asked, with its default. */
export class ClanSettings {
	constructor(readonly source: ClanSettingsSource) {}

	get updated(): Delegate<void> {
		return this.source.updated;
	}

	/** The raw "clan" value: the feature status, or nothing when clans are off. */
	get clan(): EClanFeatureStatus | undefined {
		return this.source.getSetting("clan") as EClanFeatureStatus | undefined;
	}

	get clanOpenLevel(): number {
		return ClanConfig.CLAN_MIN_LEVEL;
	}

	get raceRewards(): IDtoRaceRewards | undefined {
		return this.source.getSetting("raceRewards") as IDtoRaceRewards | undefined;
	}

	get clanCardRarityCounts(): readonly number[] {
		const value = this.source.getSetting("rarityCounts");
		return Array.isArray(value) && value.length > 0 ? (value as number[]) : DEFAULT_RARITY_COUNTS;
	}

	get clanCreateSpins(): number {
		return positive(this.source.getSetting("clan_spins"), ClanConfig.CREATE_COST_SPINS);
	}

	get clanCreateSpinsOld(): number {
		return positive(this.source.getSetting("clan_spins_old"), 0);
	}

	get clanCanCreate(): boolean {
		return positive(this.source.getSetting("clansProhibitClanCreation"), 0) === 0;
	}

	/** Seconds between chat polls. */
	get clanChatUpdateInterval(): number {
		return positive(this.source.getSetting("chatUpdate"), DEFAULT_CHAT_UPDATE_SEC);
	}

	get clanLeagueCoefs(): readonly number[] {
		const value = this.source.getSetting("leagueCoefs");
		return Array.isArray(value) ? value.map(Number) : DEFAULT_LEAGUE_COEFS;
	}

	get legioCoefs(): ClanLegioCoefs | undefined {
		return this.source.getSetting("legioCoefs") as ClanLegioCoefs | undefined;
	}

	forceUpdate(): void {
		this.source.forceUpdate();
	}
}
