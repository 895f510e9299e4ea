import type { Network } from "@/Network/Network";
import type { GameEvents } from "../Events/GameEvents";
import type { SettingsAll } from "../SettingsAll";
import type { ICardsBackend } from "./Backend";

/** What a feature's model held by the backend facade is made from. */
export interface IBackendPartHost {
	readonly client: Network;
	readonly events: GameEvents;
	readonly settings: SettingsAll;
}

/**
 * The makers of the features' models that the backend facade holds and the bootstrap calls, given as `backendParts`
 * in a feature's registration. A feature declares the model's full type on `BackendReal` from its own folder.
 */
export interface BackendPartMakers {
	/** The cards model (`backend.cards`). */
	readonly cards?: (host: IBackendPartHost) => ICardsBackend;
}

const MAKERS: { -readonly [K in keyof BackendPartMakers]: BackendPartMakers[K] } = {};

/** Adds a feature's makers; the same maker again is skipped, a second maker of one part is refused. */
export function addBackendParts(makers: BackendPartMakers): void {
	for (const key of Object.keys(makers) as (keyof BackendPartMakers)[]) {
		const maker = makers[key];
		if (!maker || MAKERS[key] === maker) continue;
		if (MAKERS[key]) throw new Error(`[features] two backend parts are named ${key}`);
		MAKERS[key] = maker;
	}
}

/** Makes the part `key` for a backend facade; refused when no installed feature gives it. */
export function makeBackendPart<K extends keyof BackendPartMakers>(
	key: K,
	host: IBackendPartHost,
): ReturnType<NonNullable<BackendPartMakers[K]>> {
	const maker = MAKERS[key];
	if (!maker) throw new Error(`[features] no installed feature gives the backend part ${key}`);
	return maker(host) as ReturnType<NonNullable<BackendPartMakers[K]>>;
}
