/*
 * Builds one root holding a coloured, captioned disc for each entry of a table. The table drives
 * the whole prefab, so a new prize needs only a new entry. The discs are given no positions and
 * lie on top of one another at the root's centre, each usable by itself.
 */
import { Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { LOOK } from "../WndSystem/WndLook";
import { text } from "./BPassLook";

/**
 * Radius of a disc; the 80 by 80 node and the caption's box both follow from it.
 */
const R = 40;

/** Every prize icon of the mini-games, one child per icon name: its colour and its short caption. */
const ICONS: readonly (readonly [string, string, string])[] = [
	["spin1", "#3D8BFD", "SPIN"],
	["spin2", "#2A64C4", "SPIN+"],
	["spin3", "#1E4FA0", "SPIN++"],
	["spin4", "#143A78", "MEGA"],
	["coin1", "#FFC83D", "COIN"],
	["coin2", "#F0A92A", "COIN+"],
	["coin3", "#D98A12", "COIN++"],
	["food1", "#8BC34A", "FOOD"],
	["food2", "#5E9A2C", "FOOD+"],
	["petxp1", "#F48FB1", "PET"],
	["petxp2", "#D8568A", "PET+"],
	["shield", "#4FC3F7", "SHLD"],
	["chip", "#2FB3C9", "CHIP"],
	["cardss", "#B39DDB", "CARDS"],
	["cardsm", "#9575CD", "CARDS+"],
	["cardsmx5", "#7E57C2", "CARDS×5"],
	["cardsl", "#673AB7", "CARDS++"],
	["card", "#E8542E", "CARD"],
	["cardr", "#FFB300", "GOLD"],
	["green", "#4CC24A", "GREEN"],
	["greenx10", "#3BA83A", "GRN×10"],
	["greenx30", "#2F8F2E", "GRN×30"],
	["greenx100", "#237522", "GRN×100"],
	["blue", "#2196F3", "BLUE"],
	["violet", "#9C27B0", "VIOLET"],
];

/**
 * The entry's name becomes the node's name, so it must be unique in the table for a lookup by name
 * to find the right icon.
 */
function icon(b: PrefabBuilder, parent: Node, name: string, colour: string, caption: string): void {
	const node = b.node(name, parent, { width: 2 * R, height: 2 * R });
	const g = b.add(node, Graphics, { fillColor: Color.fromHex(colour), strokeColor: LOOK.white, lineWidth: 4 });
	g.circle(0, 0, R);
	g.fill();
	g.stroke();
	// The box is 74 wide, which keeps the caption 3 clear of each side of the node.
	text(b, node, "caption", { w: 2 * R - 6, h: R, size: 18, text: caption });
}

/** The icons of the mini-games' prizes, copied by the game windows into their cells and slots. */
export default definePrefab({
	build(b) {
		const root = b.node("BPassGameIcons", null, { width: 2 * R, height: 2 * R });
		for (const [name, colour, caption] of ICONS) icon(b, root, name, colour, caption);
		return root;
	},
});
