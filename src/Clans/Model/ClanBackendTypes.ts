import { Reply } from "game-protocol";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { EClanTypes } from "./ClanEnums";
import type { ClanFeature } from "./ClanFeature";
import type { ClanMarketCurrent } from "./ClanRecords";
import type { ClanTransport } from "./ClanWire";

/** A fixer run on every item of a parsed news list. */
export interface ClanActionFixer {
	fixClanAction(action: string, data: Record<string, unknown>): void;
}

/** Member profiles by id: the own clan's members first, then the player profile service. */
export interface ClanProfileProvider {
	get(id: number | string): Promise<Record<string, unknown>>;
	getList(ids: readonly (number | string)[]): Promise<Record<string, unknown>[]>;
}

/** The data of "clan.create". */
export interface ClanCreateData {
	title: string;
	short: string;
	type: EClanTypes;
	level_min: number;
	icon: number;
	description: string;
}

/** The data of "clan.modify". */
export interface ClanModifyData {
	type: EClanTypes;
	level_min: number;
	description: string;
}

/** The market push ("client.clan.market"). */
export interface ClanMarketPush {
	current: ClanMarketCurrent | null;
}

/** What the clan command client is made from. */
export interface ClanBackendInputs {
	userId(): number | undefined;
	userSpins(): number;
	userFood(): number;
	userLevel(): number;
	feature: ClanFeature;
	network: ClanTransport;
	events: Pick<GameEvents, "clan" | "clanAttack" | "spins" | "kick" | "apply">;
	getCreateCost(): number;
	getCreateCostOld(): number;
	/** Called when the player joins or leaves a clan. */
	onMemberShipChange(): void;
	profileProvider: { get(id: number): Promise<unknown> };
	/** Resolves at the next frame. */
	frame(): Promise<void>;
}

/** The replies the clan command client waits for, by its own names. */
export const CLAN_REPLIES = {
	profile: Reply.clanProfile,
	data: Reply.clanData,
	clanList: Reply.clanClanList,
	building: Reply.clanBuilding,
	market: Reply.clanMarket,
	participant: Reply.clanParticipant,
	short: Reply.clanShort,
	editInfo: Reply.clanEditInfo,
	buildEvents: Reply.clanBuildevents,
	news: Reply.clanNews,
	attack: Reply.clanAttack,
	race: Reply.clanRace,
	shoot: Reply.clanShoot,
	rivals: Reply.clanRivals,
	ok: Reply.ok,
	fail: Reply.fail,
	serverError: "SERVER_ERROR",
} as const;
