import { Delegate } from "quillfen-events";
import { ERegion } from "@/Locale/ERegions";
import type { EActivityTypes } from "@/Network/Events/Records/ActivityKinds";
import { EPlatforms } from "@/Services/EPlatforms";
import { ESubscribeStates } from "@/Subscribe/ESubscribeStates";

/** The battle pass as the switches read it. */
export interface IBPassFact {
	readonly available: boolean;
	/** "classic" or "noLevels". */
	readonly bptype: string;
}

/** The own clan's race and the clans on screen, as the race switch reads them. */
export interface IRaceFact {
	/** The own clan's race is active. */
	readonly active: boolean;
	/** The balloon height of the attacked clan during a clan attack: null without a target, undefined outside an attack. */
	readonly attackTargetHeight: number | null | undefined;
	/** The balloon height of the visited clan during a clan visit; undefined outside a visit. */
	readonly viewHeight: number | undefined;
	readonly ownHeight: number;
}

/**
 * The facts of features that the switches show or hide from. Each feature installs its reader here when it loads
 * and emits the matching signal when its fact changes; until then every reader gives its neutral answer (no
 * battle pass, no activity, no clan, no race, no subscription, no platform and no region).
 */
export class StateFacts {
	/** The native shell offers the Apple save slot and the player is not signed in to it. */
	static appleButton: () => boolean = () => false;
	static bpass: () => IBPassFact | null = () => null;
	/** The type of the activity with progress, or null. */
	static activityTypeWithProgress: () => EActivityTypes | null = () => null;
	/** The activity manager's "updated". */
	static readonly activitiesUpdated = new Delegate<void>();
	/** The clan feature's status: "available", "member", or "" when the feature is off. */
	static clanStatus: () => string = () => "";
	static readonly clanChanged = new Delegate<void>();
	static platform: () => EPlatforms = () => EPlatforms.none;
	static race: () => IRaceFact | null = () => null;
	/** The race changed, a screen switch began, or the clan city switched the clan on view. */
	static readonly raceChanged = new Delegate<void>();
	static region: () => ERegion = () => ERegion.undecided;
	/** The state of a subscription type (vip 1, vip2 2). */
	static subscribeState: (type: number) => ESubscribeStates = () => ESubscribeStates.none;
	/** The combined VIP state, the higher of the two subscription states. */
	static vipState: () => ESubscribeStates = () => ESubscribeStates.none;
	/** Emitted with the subscription type whose state changed; the VIP state follows every change. */
	static readonly subscribeChanged = new Delegate<number>();
}
