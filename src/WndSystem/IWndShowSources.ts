import type { Node } from "engine/core";
import type { Delegate } from "quillfen-events";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { IWindowsPreloader } from "./WndShowServices";

/** A member of the clan info. */
export interface IClanMemberRecord {
	readonly id: number | string;
	readonly name?: string;
	readonly avatar?: string;
	readonly exp?: number;
	readonly socialId?: unknown;
}

/** The clan info, as far as the openers read it. */
export interface IClanInfoRecord {
	readonly title: string;
	readonly icon: unknown;
	/** The clan's short name. */
	readonly short?: string;
	readonly members?: readonly IClanMemberRecord[];
}

/** The player's clan model, as far as the openers read it. */
export interface IWndShowClan {
	/** "available" or "member"; absent while the clan feature is off. */
	readonly feature: { readonly status?: string };
	readonly infoOrNull: IClanInfoRecord | null;
	/** The player's own member record, when known. */
	readonly meOrNull: { readonly id: number | string } | null;
	readonly actions: { getInfo(): Promise<IClanInfoRecord> };
	readonly abilities: {
		readonly settings: { readonly list: unknown };
		readonly abilities: readonly { readonly ability: string; readonly level: number }[];
	};
	readonly events: { consumeAll(): void };
}

/** The cards manager, as far as the openers read it. */
export interface IWndShowCardsMan {
	/** Loads the cards' windows and thumbnails on the first call; the same promise later. */
	preload(): Promise<unknown>;
	readonly thumbnails: { getCollection(id: number | string): unknown };
	readonly collections: readonly { readonly isComplete: boolean }[];
}

/** The clan resource holder: its window registry and the VIP wheel contents. */
export interface IWndShowClanResources extends IWindowsPreloader {
	/** A new instance of the VIP wheel content node each time. */
	createVipWheelWindow(): Promise<Node>;
	/** A new instance of the used VIP wheel content node each time. */
	createVipWheelUsedWindow(): Promise<Node>;
}

/** The notification badges the openers read or pass on. */
export interface IWndShowNotifs {
	readonly notifsVillageNews: { readonly notifCount: number; markViewed?(): void };
	readonly notifsCards: unknown;
	readonly notifsZendeskUnread: unknown;
}

/** The bonus presenter: busy while a bonus presentation runs. */
export interface IWndShowBonusMan {
	readonly busy: boolean;
	readonly busyChanged: Delegate<boolean>;
}

/** The buff controller. */
export interface IWndShowBuffs {
	/** Asks the server for the buffs; settles once the reply has been applied. */
	update(): Promise<unknown>;
}

/** The player's pets. */
export interface IWndShowPets {
	readonly pets: readonly { readonly level: number }[];
	readonly unicorn: { readonly pet: unknown };
}

/** The parts of the user manager that features add to it: pets, followers, quests. */
export interface IWndShowUserParts {
	readonly pets: IWndShowPets;
	readonly followers: { updateData(): Promise<unknown> };
	readonly quests: { checkState(): Promise<unknown> };
}

/** A social network that may ask the player to allow notifications. */
export interface INotifyRequester {
	/** True when notifications were allowed already or the player grants them. */
	requestAllowNotify?(): Promise<boolean>;
}

/** The VIP wheel content of the Info window. */
export interface IVipWheelContent extends WndInfoContent {
	setData(data: unknown): void;
}

/** The used VIP wheel content of the Info window. */
export interface IVipWheelUsedContent extends WndInfoContent {
	setData(sectors: unknown, state: unknown): void;
}

/** VIP wheel data as the openers read it: what the used-wheel window shows next, when anything. */
export interface IVipWheelData {
	readonly usedState?: unknown;
}

/** The VIP wheel's test data, for openings without data (debug console). */
export interface IVipWheelMocks {
	wheel(name: string): IVipWheelData;
	sectors(name: string): unknown;
}
