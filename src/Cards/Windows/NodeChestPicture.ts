import type { Animation, Node } from "engine/core";
import type { ChestPicture } from "./ChestPicture";
import { playClipToEnd } from "./playClipToEnd";

/** The clips of a node-animated chest. */
export const NODE_CHEST_CLIPS = {
	init: "ChestInit",
	fall: "ChestFall",
	open: "ChestOpen",
	tap: "ChestTap",
} as const;

/**
 * A chest whose parts are nodes moved by the clips of its `Animation`. A moment resolves when its clip finishes, or
 * when another clip stops it.
 */
export class NodeChestPicture implements ChestPicture {
	readonly skeletal = false;

	constructor(private readonly animation: Animation) {}

	get node(): Node {
		return this.animation.node;
	}

	reset(): void {
		this.node.active = true;
		this.animation.play(NODE_CHEST_CLIPS.init);
	}

	fall(): Promise<void> {
		return this.play(NODE_CHEST_CLIPS.fall);
	}

	open(): Promise<void> {
		return this.play(NODE_CHEST_CLIPS.open);
	}

	tap(): Promise<void> {
		return this.play(NODE_CHEST_CLIPS.tap);
	}

	private play(clip: string): Promise<void> {
		return playClipToEnd(this.animation, clip).ended;
	}
}
