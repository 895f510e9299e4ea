import type { Node } from "engine/core";
import type { Reel } from "./Reel";
import type { SlotPhysicsConfig } from "./SlotPhysicsConfig";

/** What a reel needs from its configuration. */
export interface ISlotReelViewConfig {
	readonly config: SlotPhysicsConfig;
	readonly reel: Reel;
	/** The height of one symbol in pixels. */
	readonly iconHeight: number;
	/** The slowdown distance is floor(base + extra + R), R up to `slowdownRandom` half of the time (symbols). */
	readonly slowdownBase: number;
	readonly slowdownRandom: number;
	/** Puts the symbol nodes into the reel's container. */
	fillContainer(container: Node): void;
	/** Called every frame while the reel turns, with its speed. */
	update(vel: number): void;
}
