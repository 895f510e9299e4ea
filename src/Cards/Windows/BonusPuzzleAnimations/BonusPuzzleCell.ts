import { registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { BonusPuzzleBase } from "./BonusPuzzleBase";

/** A piece just put into its slot, which flashes there. */
export class BonusPuzzleCell extends BonusPuzzleBase {
	/** Shows the piece and plays its flash to the end. */
	playFlash(): Promise<void> {
		this.node.active = true;
		return this.animation ? Promisify.animationPlay(this.animation) : Promise.resolve();
	}
}

registerComponent("BonusPuzzleCell", BonusPuzzleCell, { menu: "Windows/Cards/BonusPuzzleCell" });
