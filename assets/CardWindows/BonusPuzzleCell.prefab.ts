/*
 * Builds a cell whose empty picture node goes to the BonusPuzzleCell component, with one
 * 0.4-second clip shrinking the whole cell from 1.15 to 1 as the flash fades.
 */
import { Animation, definePrefab, Graphics } from "engine/core";
import { BonusPuzzleCell } from "@/Cards/Windows/BonusPuzzleAnimations/BonusPuzzleCell";
import { LOOK } from "../WndSystem/WndLook";
import { clipOf } from "./PuzzleLook";

/** A piece just put into its slot: a white flash over it that fades. */
export default definePrefab({
	build(b) {
		const root = b.node("BonusPuzzleCell", null, { width: 80, height: 84 });
		const picture = b.node("picture", root);
		// Added after the picture so that it draws on top; clear until the clip sets it to 230 at
		// time 0.
		const flash = b.node("flash", root, { opacity: 0 });
		const g = b.add(flash, Graphics, { fillColor: LOOK.white });
		g.roundRect(-36, -36, 72, 72, 10);
		g.fill();
		const flashClip = clipOf("Flash", 0.4, [
			[
				"",
				"scale",
				[
					[0, 1.15],
					[0.4, 1],
				],
			],
			[
				"flash",
				"opacity",
				[
					[0, 230],
					[0.4, 0],
				],
			],
		]);
		const animation = b.add(root, Animation, { clips: [flashClip], defaultClip: flashClip });
		b.add(root, BonusPuzzleCell, { animation, puzzleContainers: [picture] });
		return root;
	},
});
