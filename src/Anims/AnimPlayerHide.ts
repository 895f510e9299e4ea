import { registerComponent } from "engine/core";
import { AnimPlayerShow } from "./AnimPlayerShow";

/** Clears the active flag of `target` at the next action step. */
export class AnimPlayerHide extends AnimPlayerShow {
	protected override readonly show: boolean = false;
}

registerComponent("AnimPlayerHide", AnimPlayerHide, { menu: "View/AnimPlayer/Hide" });
