/*
 * Builds the slot machine's node tree: shadow, frame, reels, then the centre line, all children of
 * one root and centred on it. Sizes derive from the icon cell, so a new cell size rescales the
 * reels, the frame and the line together. The reel components made on the way are collected and
 * handed to SlotView at the end.
 */
import { definePrefab, Graphics, Mask, type Node, type PrefabBuilder } from "engine/core";
import { SlotReelView } from "@/Slot/SlotReelView";
import { SlotView } from "@/Slot/SlotView";
import { SLOT_ICON_CELL, SLOT_LOOK } from "../Slot/SlotLook";

const REELS = 3;
const GAP = 14;
const VISIBLE = 3;
const REEL_W = SLOT_ICON_CELL.width;
const REEL_H = SLOT_ICON_CELL.height * VISIBLE;

function reel(b: PrefabBuilder, parent: Node, k: number): SlotReelView {
	// Centres the row on x = 0: with three reels, k = 0, 1, 2 lands at -1, 0 and 1 times the reel
	// width plus gap.
	const x = (k - (REELS - 1) / 2) * (REEL_W + GAP);
	const face = b.node(`reelFace${k}`, parent, { x, width: REEL_W, height: REEL_H });
	const g = b.add(face, Graphics, { fillColor: SLOT_LOOK.reelFace });
	g.roundRect(-REEL_W / 2, -REEL_H / 2, REEL_W, REEL_H, 16);
	g.fill();
	// The mask sits on a node beside the face, not above it, so it clips the moving content and
	// leaves the face alone.
	const window = b.node(`reel${k}`, parent, { x, width: REEL_W, height: REEL_H });
	b.add(window, Mask);
	const content = b.node("content", window, { width: REEL_W, height: REEL_H });
	return b.add(window, SlotReelView, { content });
}

/** The three reels in their frame, masked to three symbols each, with the centre line marked. */
export default definePrefab({
	deps: [["SlotScreen/SlotIcon", "prefab"]],
	build(b) {
		// The extra 48 leaves a 24 margin on either side of the reels.
		const width = REELS * REEL_W + (REELS - 1) * GAP + 48;
		const height = REEL_H + 48;
		const root = b.node("SlotView", null, { width, height });
		const shadow = b.node("shadow", root, { y: -6, width, height });
		const sg = b.add(shadow, Graphics, { fillColor: SLOT_LOOK.shadow });
		sg.roundRect(-width / 2, -height / 2, width, height, 24);
		sg.fill();
		const frame = b.node("frame", root, { width, height });
		const fg = b.add(frame, Graphics, { fillColor: SLOT_LOOK.frame, strokeColor: SLOT_LOOK.frameDark, lineWidth: 4 });
		fg.roundRect(-width / 2, -height / 2, width, height, 24);
		fg.fill();
		fg.stroke();
		// These indices must match REELS, which sets the centring and the frame's width.
		const reels = [0, 1, 2].map((k) => reel(b, root, k));
		const line = b.node("centreLine", root, { width, height: SLOT_ICON_CELL.height });
		const lg = b.add(line, Graphics, { strokeColor: SLOT_LOOK.centreLine, lineWidth: 5 });
		const half = SLOT_ICON_CELL.height / 2;
		// One cell high around y = 0, which is the middle of the three visible rows.
		lg.roundRect(-width / 2 + 12, -half, width - 24, 2 * half, 16);
		lg.stroke();
		b.add(root, SlotView, { iconViewPrefab: b.asset("SlotScreen/SlotIcon", "prefab"), reels });
		return root;
	},
});
