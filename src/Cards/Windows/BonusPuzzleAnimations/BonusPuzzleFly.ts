import { Animation, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { BonusPuzzleBase, type PuzzleSkipper } from "./BonusPuzzleBase";

/** A piece in flight: out of the chest ("PuzzleFly") with its trail, then shrinking into its slot ("PuzzleScale"). */
export class BonusPuzzleFly extends BonusPuzzleBase {
	static override props: PropSchema = { ...BonusPuzzleBase.props, animationFx: prop.component(Animation) };

	/** The trail. */
	animationFx: Animation | null = null;

	/** Shows the piece at its parent's origin and flies it out of the chest; a skip ends both clips at once. */
	async playFly(skipper?: PuzzleSkipper): Promise<void> {
		this.node.setPosition(0, 0);
		this.node.active = true;
		if (this.animationFx) void Promisify.animationPlay(this.animationFx, undefined, undefined, undefined, skipper);
		if (this.animation) await Promisify.animationPlay(this.animation, "PuzzleFly", undefined, undefined, skipper);
	}

	/** Shrinks the piece to its slot's size. */
	playScale(): Promise<void> {
		this.node.active = true;
		return this.animation ? Promisify.animationPlay(this.animation, "PuzzleScale") : Promise.resolve();
	}
}

registerComponent("BonusPuzzleFly", BonusPuzzleFly, { menu: "Windows/Cards/BonusPuzzleFly" });
