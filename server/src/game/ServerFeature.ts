import type { FaultSwitches } from "../faults/FaultSwitches";
import type { CorsPolicy } from "../protocol/CorsPolicy";
import type { HttpEndpoint } from "../protocol/HttpEndpoint";
import type { Json } from "../protocol/WireTypes";
import type { CommandContext } from "./CommandContext";
import type { CommandRouter } from "./CommandRouter";
import type { Account } from "./GameState";
import type { GameWorld } from "./GameWorld";
import type { SpinModifier } from "./SpinModifier";

/** The keys one feature adds to the player's game settings ("settings.all" and "settings.part"). */
export type SettingsPart = (ctx: CommandContext) => Json;

/** What every feature is handed at registration: the world, the fault switches and what the others gave. */
export interface FeatureKit {
	readonly world: GameWorld;
	readonly faults: FaultSwitches;
	/** Every feature's spin modifiers, in the order of the feature list. */
	readonly spinModifiers: readonly SpinModifier[];
	/** Every feature's settings parts, in the order of the feature list. */
	readonly settingsParts: readonly SettingsPart[];
}

/** What a feature's endpoints are made with. */
export interface EndpointHost {
	readonly world: GameWorld;
	readonly cors: CorsPolicy;
	/** Development mode: the development controls are answered. */
	readonly dev: boolean;
}

/**
 * One game feature of the stand-in: its commands and hooks, and what it gives the others (modifiers of the slot's
 * spins, a part of every new account, keys of the settings, endpoints beside the call endpoint). A feature that
 * needs another is handed a narrow interface of it when the feature list is made, rather than calling its statics.
 */
export interface ServerFeature {
	register(router: CommandRouter, kit: FeatureKit): void;
	readonly spinModifiers?: readonly SpinModifier[];
	readonly settingsParts?: readonly SettingsPart[];
	/** Sets the feature's part of a new account as it is made. */
	startAccount?(account: Account): void;
	/** Brings the feature's events of the account up to date before they are listed (at login, by the full list). */
	settleAccount?(world: GameWorld, account: Account): void;
	/** The feature's endpoints beside the call endpoint: the host services it plays and its development controls. */
	endpoints?(host: EndpointHost): readonly HttpEndpoint[];
}
