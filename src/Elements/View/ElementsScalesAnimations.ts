/*
 * Starts the clips for one showing of the scales. Whether there is a winner selects the swing
 * clip, and the winner then decides which side's clip plays while the other is reset. Clips that
 * are not set are skipped.
 */
import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { Promisify } from "@/View/Utils/Promisify";

/** The clips of the scales: the swing, and the winner's side. */
export class ElementsScalesAnimations extends Component {
	static override props: PropSchema = {
		scales: prop.component(Animation),
		winSideA: prop.component(Animation),
		winSideB: prop.component(Animation),
	};

	scales: Animation | null = null;
	winSideA: Animation | null = null;
	winSideB: Animation | null = null;

	run(winner: EElementsSides = EElementsSides.None): void {
		if (this.scales) this.scales.play(winner === EElementsSides.None ? "Scales" : "ScalesWin");
		for (const [side, anim] of [
			[EElementsSides.SideA, this.winSideA],
			[EElementsSides.SideB, this.winSideB],
		] as const) {
			if (!anim) continue;
			// With `None` neither side matches, so both clips are reset and nothing of an earlier
			// win stays visible.
			if (side === winner) anim.play();
			else Promisify.animationReset(anim);
		}
	}
}

registerComponent("ElementsScalesAnimations", ElementsScalesAnimations, { menu: "View/Elements/ScalesAnimations" });
