import type { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";

/** A change signal a switch follows: a `Delegate` without data. */
export interface IFactSignal {
	on(caller: unknown, method: () => void): unknown;
	off(caller: unknown, method: () => void): unknown;
}

/** The activity manager: the first running activity with progress, and "updated" on every change. */
export interface IActivityManFact {
	readonly activityWithProgress?: { readonly state?: { readonly activityType?: EActivityTypes } } | null | false;
	on(type: string, caller: unknown, method: () => void): unknown;
	off(type: string, caller: unknown, method: () => void): unknown;
}

/** The battle pass manager. */
export interface IBPassManFact {
	/** A battle pass event exists, has not expired and is not hidden. */
	readonly available: boolean;
	/** Its `bptype` is "classic" or "noLevels". */
	readonly progress?: { readonly bptype?: string } | null;
}

/** The player's access to clans. */
export interface IClanFeatureFact {
	/** "available", "member", or absent while the feature is off. */
	readonly status?: string;
	readonly changed: IFactSignal;
}

/** The own clan's race. */
export interface IClanRaceFact {
	/** An `ERaceStates` value; active is 3. */
	readonly state: number;
	/** The balloon height from the last race event; absent before one. */
	readonly height?: number;
	readonly changed: IFactSignal;
}
