/*
 * Builds the contest's scales: a fixed post and base, and a lever that carries both pans. The pans
 * are children of the lever, so whatever moves or scales the lever carries them and their coins
 * along. One component on the root holds the animations and a second one receives the lever, the
 * pans, the coin states and that first component, which is why it is added last.
 */
import { Animation, AnimationClip, Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { ElementsScales } from "@/Elements/View/ElementsScales";
import { ElementsScalesAnimations } from "@/Elements/View/ElementsScalesAnimations";
import { LOOK } from "../../WndSystem/WndLook";
import { SIDE_LOOK, states } from "../ElementsLook";

/**
 * Distance from the lever's centre to each pan; the bar is drawn 10 units longer at each end.
 */
const ARM = 170;
const GOLD = Color.fromHex("#FFC83D");
const GOLD_RIM = Color.fromHex("#D9901A");

/** A pan hanging from the lever's end, with its coin pile: levels 0 to 4 show that many rows of coins. */
function pan(
	b: PrefabBuilder,
	lever: Node,
	name: string,
	side: 0 | 1,
): { node: Node; coins: ReturnType<typeof states> } {
	const look = SIDE_LOOK[side];
	const node = b.node(name, lever, { x: side === 0 ? -ARM : ARM });
	const strings = b.add(b.node("strings", node), Graphics, { strokeColor: LOOK.text, lineWidth: 3 });
	// The node's origin is the hanging point on the lever. The strings end at y = -80, just inside
	// the dish, whose top edge is at -78.
	strings.moveTo(0, 0);
	strings.lineTo(-56, -80);
	strings.moveTo(0, 0);
	strings.lineTo(56, -80);
	strings.stroke();
	const dish = b.add(b.node("dish", node, { y: -86 }), Graphics, {
		fillColor: look.fill,
		strokeColor: look.rim,
		lineWidth: 5,
	});
	dish.roundRect(-70, -14, 140, 22, 10);
	dish.fill();
	dish.stroke();
	const levels: Node[] = [];
	for (let level = 0; level <= 4; level++) {
		// Level 0 is an empty node, so that a pan without coins is an ordinary state and the list
		// index equals the level.
		const pile = b.node(`coins${level}`, node, { y: -86, active: level === 0 });
		if (level > 0) {
			const g = b.add(pile, Graphics, { fillColor: GOLD, strokeColor: GOLD_RIM, lineWidth: 3 });
			for (let row = 0; row < level; row++) {
				for (let i = 0; i < level - row + 1; i++) {
					// Each row has one coin fewer than the row below and is centred on the pan.
					// Level 2 puts three coins at x = -26, 0 and 26 with y = 18, then two at -13
					// and 13 with y = 34. Level 4 holds 5 + 4 + 3 + 2 = 14 coins and reaches 63
					// units out, still within the dish's 70.
					g.circle((i - (level - row) / 2) * 26, 18 + row * 16, 11);
				}
			}
			g.fill();
			g.stroke();
		}
		levels.push(pile);
	}
	return { node, coins: states(b, node, "coinsState", levels) };
}

/** A pulse of the node's scale, the clip that marks a winner or the scales' swing. */
function pulse(name: string, duration: number, to: number): AnimationClip {
	// The empty path targets the node that carries the animation. The last key returns to 1, so a
	// finished pulse leaves no change in size: "Win" goes 1, 1.15 at 0.4 s, then 1 at 0.8 s.
	return AnimationClip.create({
		name,
		duration,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 1 },
					{ time: duration / 2, value: to },
					{ time: duration, value: 1 },
				],
			},
		],
	});
}

/** The contest's scales: a post, a lever with a pan at each end, the coin piles and a glow for the winner. */
export default definePrefab({
	build(b) {
		const root = b.node("Scales", null, { width: 460, height: 300 });
		const post = b.add(b.node("post", root), Graphics, { fillColor: GOLD_RIM, strokeColor: LOOK.text, lineWidth: 4 });
		post.roundRect(-12, -130, 24, 200, 8);
		post.fill();
		post.stroke();
		const base = b.add(b.node("base", root), Graphics, { fillColor: GOLD, strokeColor: LOOK.text, lineWidth: 4 });
		base.roundRect(-80, -146, 160, 26, 12);
		base.fill();
		base.stroke();
		// Sits at y = 70, the top of the post (-130 + 200), so the lever's origin is its point of
		// support.
		const lever = b.node("lever", root, { y: 70 });
		const bar = b.add(b.node("bar", lever), Graphics, { fillColor: GOLD, strokeColor: LOOK.text, lineWidth: 4 });
		bar.roundRect(-ARM - 10, -8, ARM * 2 + 20, 16, 8);
		bar.fill();
		bar.stroke();
		bar.circle(0, 0, 16);
		bar.fill();
		bar.stroke();
		const a = pan(b, lever, "panA", 0);
		const bSide = pan(b, lever, "panB", 1);
		const winA = b.add(a.node, Animation, { clips: [pulse("Win", 0.8, 1.15)] });
		const winB = b.add(bSide.node, Animation, { clips: [pulse("Win", 0.8, 1.15)] });
		// A pulse of the lever multiplies with a pan's own: at both peaks a winning pan would be
		// 1.08 * 1.15, about 1.24 times its size.
		const swing = b.add(lever, Animation, { clips: [pulse("Scales", 0.6, 1.03), pulse("ScalesWin", 0.8, 1.08)] });
		const animations = b.add(root, ElementsScalesAnimations, { scales: swing, winSideA: winA, winSideB: winB });
		b.add(root, ElementsScales, {
			lever,
			scales: [a.node, bSide.node],
			coinsA: a.coins,
			coinsB: bSide.coins,
			animations,
		});
		return root;
	},
});
