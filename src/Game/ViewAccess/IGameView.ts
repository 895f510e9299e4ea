import type { Node, Prefab } from "engine/core";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { PlayerGameProfileSource } from "../Profile/PlayerGameProfileSource";
import type { SessionData } from "../SessionData";
import type { UserMan } from "../UserMan";

/**
 * What screens reach of the main view (through `gameView()`). These members are the game's own; each feature
 * declares the members it serves from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/Game/ViewAccess/IGameView" {
 * 	interface IGameView {
 * 		readonly attackMan: AttackMan;
 * 	}
 * }
 * ```
 */
export interface IGameView {
	readonly backend: BackendReal;
	readonly gameEvents: GameEvents;
	readonly playerGameProfileSource: PlayerGameProfileSource;
	readonly sessionData: SessionData;
	/** The star count of the loaded level skin. */
	readonly skinStars: number;
	/** The star badge of the village buildings. */
	readonly skinStarsPrefab: Prefab | null;
	readonly user: UserMan;
	readonly xslNativeActive: boolean;
	/** The node that carries the main view. */
	readonly node: Node;
	showToast(text: string): void;
	/** The soft reset of the game. */
	reset(): void;
}
