/*
 * Draws a small plate beside a buff's button and lays two progress tracks of the same shape but
 * different colours on it. Each track has a bar, two checkpoints and a crown that can be switched
 * on, gathered in an ActiveBuffButtonTrackView; both views go to ActiveBuffButtonProgress. The
 * tracks start inactive on the same spot, so the plate stays empty until one is activated.
 */
import { Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { ActiveBuffButtonProgress } from "@/Buffs/View/ActiveBuffButtonProgress";
import { ActiveBuffButtonTrackView } from "@/Buffs/View/ActiveBuffButtonTrackView";
import { StatesView } from "@/View/Utils/StatesView";
import { ladderBar } from "../WndSystem/LadderBarLook";
import { darkLabel, LOOK } from "../WndSystem/WndLook";

const W = 220;
const H = 96;
const BAR_W = 150;
const BAR_H = 18;
const TRACKS = {
	gold: { fill: Color.fromHex("#FFC83D"), dark: Color.fromHex("#B5781A") },
	green: { fill: Color.fromHex("#4CC24A"), dark: Color.fromHex("#2F9A33") },
};

/** A checkpoint's mouse head above the bar, with its reward beneath. */
function checkpoint(b: PrefabBuilder, parent: Node, x: number, colour: { fill: Color; dark: Color }) {
	const node = b.node("checkpoint", parent, { x, y: 16 });
	const g = b.add(node, Graphics, { fillColor: colour.fill, strokeColor: colour.dark, lineWidth: 3 });
	g.circle(-10, 10, 7);
	g.circle(10, 10, 7);
	g.circle(0, 0, 13);
	g.fill();
	g.stroke();
	return darkLabel(b, node, "reward", { y: -40, width: 70, size: 20 });
}

function track(b: PrefabBuilder, parent: Node, name: "gold" | "green"): ActiveBuffButtonTrackView {
	const colour = TRACKS[name];
	const node = b.node(name, parent, { width: W, height: H, active: false });
	const bar = ladderBar(b, node, { y: -8, width: BAR_W, height: BAR_H, fill: colour.fill });
	const layout = b.node("layout", node, { y: 0, width: BAR_W });
	// Positions count from the middle of the 150-unit layout, so x 0 is halfway along and BAR_W /
	// 2 = 75 is the right end.
	const first = checkpoint(b, layout, 0, colour);
	const second = checkpoint(b, layout, BAR_W / 2, colour);
	// the last pair of a ladder gets a crown over its final checkpoint
	const crown = b.node("crown", layout, { x: BAR_W / 2, y: 42 });
	const cg = b.add(crown, Graphics, { fillColor: Color.fromHex("#FFC83D"), strokeColor: colour.dark, lineWidth: 2 });
	cg.moveTo(-12, -6);
	cg.lineTo(-12, 6);
	cg.lineTo(-6, 0);
	cg.lineTo(0, 8);
	cg.lineTo(6, 0);
	cg.lineTo(12, 6);
	cg.lineTo(12, -6);
	cg.close();
	cg.fill();
	cg.stroke();
	// An empty node, so that the first state draws nothing and the second draws the crown; the
	// array's order decides which is which.
	const plain = b.node("plain", layout);
	const sizeState = b.add(layout, StatesView, { states: [plain, crown] });
	return b.add(node, ActiveBuffButtonTrackView, { bar, layout, columns: [first, second], sizeState });
}

/** The compact mice ladder that slides out beside a buff's button: a green and a gold two-checkpoint bar. */
export function buffButtonProgress(b: PrefabBuilder, parent: Node): Node {
	// Shifted by its own full width, the centred plate spans x 110 to 330 in the parent and leaves
	// the parent's middle free.
	const node = b.node("progress", parent, { x: W, width: W, height: H });
	const g = b.add(node, Graphics, { fillColor: Color.fromHex("#FFFDF5"), strokeColor: LOOK.border, lineWidth: 3 });
	g.roundRect(-W / 2, -H / 2, W, H, 14);
	g.fill();
	g.stroke();
	b.add(node, ActiveBuffButtonProgress, { green: track(b, node, "green"), gold: track(b, node, "gold") });
	return node;
}
