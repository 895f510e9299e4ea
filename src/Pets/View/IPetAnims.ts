import { EPet, isPetInDevelopment } from "../EPet";
import { USE_TG_PETS } from "../PetsEdition";

/** The clip names a pet view asks its skeleton for, by role; empty names play nothing. */
export interface IPetAnims {
	readonly idle: string;
	readonly sleepStart: string;
	readonly sleepIdle: string;
	readonly sleepEnd: string;
	readonly feed: string;
	readonly action: string;
	readonly levelup: string;
	/** Feeding done by the set's owner instead of the view. */
	readonly doFeed?: () => Promise<void>;
	/** The level-up done by the set's owner instead of the view. */
	readonly doUpgrade?: () => Promise<void>;
}

export const NORMAL_ANIMS: IPetAnims = {
	idle: "idle_long",
	sleepStart: "sleep_start",
	sleepIdle: "sleep_idle",
	sleepEnd: "sleep_end",
	feed: "action_1",
	action: "action_2",
	levelup: "action_3",
};

export const TG_ANIMS: IPetAnims = {
	idle: "Idle",
	sleepStart: "Hungry",
	sleepIdle: "HungryIdle",
	sleepEnd: "",
	feed: "Eat",
	action: "Active",
	levelup: "Eat",
};

export const CAT_ANIMS: IPetAnims = {
	idle: "Idle",
	sleepStart: "Hungry_Start",
	sleepIdle: "Hungry_Idle",
	sleepEnd: "",
	feed: "Eat",
	action: "Work_Pink",
	levelup: "Eat",
};

/** The clip set of a kind without a cat ball widget. */
export function petAnimsOf(kind: EPet, telegram = USE_TG_PETS): IPetAnims {
	if (kind === EPet.cat) return CAT_ANIMS;
	return telegram ? TG_ANIMS : NORMAL_ANIMS;
}

/** Kinds that switch to sleep directly on the skeleton instead of through the queue. */
export function sleepsDirectly(kind: EPet, telegram = USE_TG_PETS): boolean {
	return telegram || kind === EPet.cat || isPetInDevelopment(kind);
}
