import type { Delegate } from "quillfen-events";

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

/** The notification badges the openers read or pass on. */
export interface IWndShowNotifs {
	readonly notifsVillageNews: { readonly notifCount: number; markViewed?(): void };
	readonly notifsZendeskUnread: unknown;
}

/** The bonus presenter: busy while a bonus presentation runs. */
export interface IWndShowBonusMan {
	readonly busy: boolean;
	readonly busyChanged: Delegate<boolean>;
}

/** A social network that may ask the player to allow notifications. */
export interface INotifyRequester {
	/** True when notifications were allowed already or the player grants them. */
	requestAllowNotify?(): Promise<boolean>;
}
