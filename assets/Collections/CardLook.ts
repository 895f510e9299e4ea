/*
 * Draws the cards' look from vector shapes and labels instead of images. Each helper adds its
 * nodes under the parent it is given and returns the label or node, which the caller then
 * positions or wires into a component. A face takes its colours from the rarity table by index, so
 * the order of that table is the rarity numbering. Nodes are added from back to front, so moving a
 * step changes what covers what.
 */
import {
	Color,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	VerticalAlign,
} from "engine/core";
import { LOOK } from "../WndSystem/WndLook";

/** Card size in design units. */
export const CARD = { width: 260, height: 360 } as const;

/** Face and rim colours by rarity: hidden, common, rare, epic, legendary, puzzle. */
export const RARITY_LOOK: readonly { face: Color; rim: Color; gem: Color }[] = [
	{ face: Color.fromHex("#D8D8D8"), rim: Color.fromHex("#7A7A7A"), gem: Color.fromHex("#B8B8B8") },
	{ face: Color.fromHex("#DDF5C9"), rim: Color.fromHex("#4CA03A"), gem: Color.fromHex("#7BD35F") },
	{ face: Color.fromHex("#D3E5FF"), rim: Color.fromHex("#2A64C4"), gem: Color.fromHex("#3D8BFD") },
	{ face: Color.fromHex("#EBDDFF"), rim: Color.fromHex("#6B35C4"), gem: Color.fromHex("#9B59F6") },
	{ face: Color.fromHex("#FFF0B8"), rim: Color.fromHex("#D9901A"), gem: Color.fromHex("#FFC83D") },
	{ face: Color.fromHex("#4A3A5A"), rim: Color.fromHex("#1E1426"), gem: Color.fromHex("#E8542E") },
];

/** A centred label in the house font. */
export function cardLabel(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { y: number; width: number; height: number; size: number; color?: Color },
): Label {
	const node = b.node(name, parent, { y: at.y, width: at.width, height: at.height, color: at.color ?? LOOK.text });
	// The text starts empty and is filled in by whoever holds the returned label. Shrink makes a
	// long text smaller to fit the width and height given, so those limits matter as much as the
	// font size.
	return b.add(node, Label, {
		string: "",
		fontSize: at.size,
		fontFamily: LOOK.font,
		bold: true,
		outlineColor: LOOK.white,
		outlineWidth: 2,
		overflow: Overflow.Shrink,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/** One card face of a rarity: rounded body with a thick rim, a round picture with a star, corner gems. */
export function cardFace(b: PrefabBuilder, parent: Node, rarity: number): Node {
	// A rarity outside 0 to 5 falls back to the hidden card's colours, but the star and the number
	// of gems below still follow the number passed in.
	const look = RARITY_LOOK[rarity] ?? RARITY_LOOK[0]!;
	const { width, height } = CARD;
	// Faces of one card lie on top of each other at the same spot, so only face 0 starts active;
	// the others wait until one of them is switched on.
	const face = b.node(`face${rarity}`, parent, { width, height, active: rarity === 0 });
	const shadow = b.add(b.node("shadow", face, { y: -6 }), Graphics, { fillColor: LOOK.shadow });
	shadow.roundRect(-width / 2, -height / 2, width, height, 16);
	shadow.fill();
	const g = b.add(b.node("body", face), Graphics, { fillColor: look.face, strokeColor: look.rim, lineWidth: 8 });
	g.roundRect(-width / 2, -height / 2, width, height, 16);
	g.fill();
	g.stroke();
	const art = b.add(b.node("art", face, { y: 40 }), Graphics, {
		fillColor: look.gem,
		strokeColor: look.rim,
		lineWidth: 6,
	});
	art.circle(0, 0, 84);
	art.fill();
	art.stroke();
	const star = b.add(b.node("star", face, { y: 40 }), Graphics, {
		fillColor: LOOK.white,
		strokeColor: look.rim,
		lineWidth: 4,
	});
	const points = rarity === 0 ? 0 : 5;
	if (points > 0) {
		for (let i = 0; i < points * 2; i++) {
			// Even steps give the outer tips and odd steps the inner notches. With 5 points the
			// step is 36 degrees from straight up: i = 0 lands at (0, 52), i = 1 on radius 22 at
			// 126 degrees, and ten corners close the star.
			const r = i % 2 === 0 ? 52 : 22;
			const a = Math.PI / 2 + (i * Math.PI) / points;
			if (i === 0) star.moveTo(Math.cos(a) * r, Math.sin(a) * r);
			else star.lineTo(Math.cos(a) * r, Math.sin(a) * r);
		}
		star.close();
		star.fill();
		star.stroke();
	} else {
		cardLabel(b, face, "question", { y: 40, width: 120, height: 120, size: 96, color: LOOK.white }).string = "?";
	}
	const gems = b.add(b.node("gems", face), Graphics, { fillColor: look.gem, strokeColor: look.rim, lineWidth: 3 });
	for (let i = 0; i < Math.max(1, rarity); i++) {
		// Centres the row with 28 units between gems. Rarity 3 starts at -(2 * 14) = -28 and gives
		// x = -28, 0 and 28; rarities 0 and 1 both give one gem at 0.
		gems.circle(-((Math.max(1, rarity) - 1) * 14) + i * 28, -height / 2 + 28, 10);
	}
	gems.fill();
	gems.stroke();
	return face;
}

/** A treasure chest: a wooden box with a domed lid, metal bands and a lock, in the coin colours. */
export function chestArt(b: PrefabBuilder, parent: Node, name: string): Node {
	const node = b.node(name, parent, { width: 320, height: 260 });
	const wood = Color.fromHex("#B86B2E");
	const woodDark = Color.fromHex("#6E3A12");
	const gold = Color.fromHex("#FFC83D");
	const goldRim = Color.fromHex("#D9901A");
	const box = b.add(b.node("box", node), Graphics, { fillColor: wood, strokeColor: woodDark, lineWidth: 6 });
	box.roundRect(-150, -120, 300, 150, 16);
	box.fill();
	box.stroke();
	const lid = b.add(b.node("lid", node), Graphics, { fillColor: wood, strokeColor: woodDark, lineWidth: 6 });
	// The lid starts at y = 30, exactly where the box ends (-120 + 150), so a change to either
	// height must move the other. The bands run from -120 to 120 across both.
	lid.roundRect(-150, 30, 300, 90, 44);
	lid.fill();
	lid.stroke();
	const bands = b.add(b.node("bands", node), Graphics, { fillColor: gold, strokeColor: goldRim, lineWidth: 4 });
	bands.rect(-110, -120, 34, 240);
	bands.rect(76, -120, 34, 240);
	bands.fill();
	bands.stroke();
	const lock = b.add(b.node("lock", node, { y: 20 }), Graphics, {
		fillColor: gold,
		strokeColor: goldRim,
		lineWidth: 4,
	});
	lock.roundRect(-28, -34, 56, 64, 10);
	lock.fill();
	lock.stroke();
	const hole = b.add(b.node("hole", node, { y: 14 }), Graphics, { fillColor: woodDark });
	// The hole's centre is at 14 + 4 = 18, the middle of the lock plate, which spans -14 to 50.
	hole.circle(0, 4, 8);
	hole.fill();
	return node;
}
