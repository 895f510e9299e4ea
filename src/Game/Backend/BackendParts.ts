import type { Network } from "@/Network/Network";
import type { FriendRecord } from "@/Network/PlayerProfile";
import type { GameEvents } from "../Events/GameEvents";
import type { SettingsAll } from "../SettingsAll";

/** What a feature's model held by the backend facade is made from. */
export interface IBackendPartHost {
	readonly client: Network;
	readonly events: GameEvents;
	readonly settings: SettingsAll;
	/** The friend of a player id, as the last friends reply gave it. */
	friendById(id: number): FriendRecord | undefined;
}

/** What the backend facade asks of each feature's model it holds. */
export interface IBackendPart {
	/** Asks again for what a level-up changes; the facade has asked for the settings first. */
	levelUp?(): void;
	/** Forgets what the model kept of the replies: the facade's reset on a re-login. */
	reset?(): void;
}

/**
 * The features' models that the backend facade holds, by name: each feature declares its own from its folder, beside
 * its registration, and the facade's member forwards to it (`backend.cards`, `backend.bankCards`):
 *
 * ```ts
 * declare module "@/Game/Backend/BackendParts" {
 * 	interface BackendPartTable {
 * 		readonly cards: CardsBackend;
 * 	}
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: the features fill it by declaration merging
export interface BackendPartTable {}

/** The makers of the features' models, given as `backendParts` in a feature's registration. */
export type BackendPartMakers = {
	readonly [K in keyof BackendPartTable]?: (host: IBackendPartHost) => BackendPartTable[K] & IBackendPart;
};

type PartName = keyof BackendPartTable & string;
type PartMaker = (host: IBackendPartHost) => IBackendPart;

const MAKERS = new Map<string, PartMaker>();

/** Adds a feature's makers; the same maker again is skipped, a second maker of one part is refused. */
export function addBackendParts(makers: BackendPartMakers): void {
	for (const [key, maker] of Object.entries(makers) as [string, PartMaker | undefined][]) {
		if (!maker || MAKERS.get(key) === maker) continue;
		if (MAKERS.has(key)) throw new Error(`[features] two backend parts are named ${key}`);
		MAKERS.set(key, maker);
	}
}

/**
 * The models of one backend facade, made by the installed features' makers in the order the features were installed,
 * as the facade is made (so each is the first listener of the replies it reads).
 */
export class BackendParts {
	private readonly made = new Map<string, IBackendPart>();

	constructor(host: IBackendPartHost) {
		for (const [key, maker] of MAKERS) this.made.set(key, maker(host));
	}

	/** The model `key`; refused when no installed feature gave it before the facade was made. */
	of<K extends PartName>(key: K): BackendPartTable[K] {
		const part = this.made.get(key);
		if (part === undefined) throw new Error(`[features] no installed feature gives the backend part ${key}`);
		return part as BackendPartTable[K];
	}

	/** Each model's level-up requests, in the models' order. */
	levelUp(): void {
		for (const part of this.made.values()) part.levelUp?.();
	}

	/** Resets each model. */
	reset(): void {
		for (const part of this.made.values()) part.reset?.();
	}
}
