import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The clan block of a profile card. */
export interface ProfileClanRecord {
	title: string;
	icon: unknown;
	max_score: number;
	total_score: number;
	races: number;
	abilities: unknown[];
}

/** What the profile window shows of a player. */
export interface ProfileRecord {
	name?: string;
	avatar?: string;
	vip?: number;
	level?: number;
	legio?: unknown;
	cardsOpened?: number;
	cardsTotal?: number;
	bpassCount?: number;
	tourCount?: number;
	petLevels?: number[];
	subscriptions?: unknown;
	clan?: ProfileClanRecord;
}

/** The options of the profile window. */
export interface WndProfileOptions {
	newAbility?: unknown;
	/** Empty hides the hint. */
	playerHint?: string;
	/** Shows the accept and decline buttons of a clan application. */
	requestButtons?: boolean;
}

/** A player's profile; with request buttons the window answers in `requestResult`. */
export class WndProfileInfo extends VoWndInfo {
	/** True for accept, false for decline, absent when closed without either. */
	requestResult?: boolean;
	readonly options: WndProfileOptions;

	constructor(
		readonly profile: ProfileRecord,
		readonly allAbilities: unknown,
		options?: WndProfileOptions,
	) {
		super(EWndTypes.Profile);
		this.options = options ?? {};
	}
}
