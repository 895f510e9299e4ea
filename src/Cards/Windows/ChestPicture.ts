import type { Node } from "engine/core";

/**
 * The chest of one opening of the chest window, node-animated or skeletal. Each moment starts its clip and
 * resolves when the window's steps may go on.
 */
export interface ChestPicture {
	readonly node: Node;
	/** Drawn by a skeleton (true) or by clips of its nodes. */
	readonly skeletal: boolean;
	/** Puts the chest into its pose before it falls in. */
	reset(): void;
	/** The chest falls in. */
	fall(): Promise<void>;
	/** The chest opens. */
	open(): Promise<void>;
	/** The chest reacts to a tap. */
	tap(): Promise<void>;
}
