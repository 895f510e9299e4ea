/*
 * Builds a flying piece with two separate Animations, one on the root for the piece's rise and
 * size, one on the trail for its glow, and hands both to BonusPuzzleFly with the empty picture
 * node.
 */
import { Animation, definePrefab, Graphics } from "engine/core";
import { PUZZLE_MOVE_SECONDS } from "@/Cards/Windows/BonusPuzzleAnimations/BonusPuzzleAnimations";
import { BonusPuzzleFly } from "@/Cards/Windows/BonusPuzzleAnimations/BonusPuzzleFly";
import { LOOK } from "../WndSystem/WndLook";
import { clipOf } from "./PuzzleLook";

/** A piece flying out of the chest with a glowing trail, then shrinking into its slot. */
export default definePrefab({
	build(b) {
		const root = b.node("BonusPuzzleFly", null, { width: 80, height: 84 });
		// Added before the picture so that the glow stays behind it.
		const trail = b.node("trail", root);
		const glow = b.add(trail, Graphics, { fillColor: LOOK.white });
		glow.circle(0, 0, 56);
		glow.fill();
		const picture = b.node("picture", root);
		const animationFx = b.add(trail, Animation, {
			clips: [
				clipOf("Trail", 0.5, [
					[
						"",
						"opacity",
						[
							[0, 200],
							[0.5, 0],
						],
					],
					[
						"",
						"scale",
						[
							[0, 0.4],
							[0.5, 1.4],
						],
					],
				]),
			],
		});
		// PuzzleScale starts at 1.6, the size PuzzleFly ends on, so playing them in that order
		// makes no jump. It keys scale alone, leaving the position free.
		const animation = b.add(root, Animation, {
			clips: [
				clipOf("PuzzleFly", 0.5, [
					[
						"",
						"y",
						[
							[0, 0],
							[0.5, 300],
						],
					],
					[
						"",
						"scale",
						[
							[0, 0.5],
							[0.5, 1.6],
						],
					],
				]),
				clipOf("PuzzleScale", PUZZLE_MOVE_SECONDS, [
					[
						"",
						"scale",
						[
							[0, 1.6],
							[PUZZLE_MOVE_SECONDS, 1],
						],
					],
				]),
			],
		});
		b.add(root, BonusPuzzleFly, { animation, animationFx, puzzleContainers: [picture] });
		return root;
	},
});
