import { type CanvasEventTarget, input } from "engine/core";
import { ESounds } from "./ESounds";
import { SoundMan } from "./SoundMan";

/** Plays the tap sound on every press on the game canvas. */
export class TapSoundPlayer {
	private readonly onPress = (): void => SoundMan.play(ESounds.tap);

	constructor(private readonly canvas: CanvasEventTarget = input.canvas) {
		canvas.addEventListener("mousedown", this.onPress);
		canvas.addEventListener("touchstart", this.onPress);
	}

	/** Stops listening. */
	dispose(): void {
		this.canvas.removeEventListener("mousedown", this.onPress);
		this.canvas.removeEventListener("touchstart", this.onPress);
	}
}
