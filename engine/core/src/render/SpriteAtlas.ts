import type { SpriteFrame } from "./SpriteFrame";

/** Named sprite frames cut from one texture. */
export class SpriteAtlas {
	private readonly frames = new Map<string, SpriteFrame>();

	constructor(
		readonly name: string,
		frames: Readonly<Record<string, SpriteFrame>>,
	) {
		for (const [key, frame] of Object.entries(frames)) this.frames.set(key, frame);
	}

	getSpriteFrame(name: string): SpriteFrame | null {
		return this.frames.get(name) ?? null;
	}

	/** Every frame, in the order given. */
	getSpriteFrames(): SpriteFrame[] {
		return [...this.frames.values()];
	}
}
