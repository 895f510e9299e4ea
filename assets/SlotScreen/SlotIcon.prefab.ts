/*
 * Builds one reel symbol as three layers under a root of the cell's size and passes them to
 * SlotIconView. No picture is chosen here: both sprites start without a frame, the blurred one is
 * also fully transparent, and the mark is inactive.
 */
import { definePrefab, Graphics, SizeMode, Sprite } from "engine/core";
import { SlotIconView } from "@/Slot/SlotIconView";
import { SLOT_ICON_CELL, SLOT_LOOK } from "../Slot/SlotLook";

/** One symbol on a reel: the sharp picture, the blurred one over it, and the magic mark in the corner. */
export default definePrefab({
	build(b) {
		const root = b.node("SlotIcon", null, { width: SLOT_ICON_CELL.width, height: SLOT_ICON_CELL.height });
		const sharp = b.node("sprite", root, { width: 136, height: 136 });
		const sprite = b.add(sharp, Sprite, { sizeMode: SizeMode.Custom });
		const smear = b.node("blurred", root, { width: 136, height: 156, opacity: 0 });
		const blurred = b.add(smear, Sprite, { sizeMode: SizeMode.Custom });
		const magic = b.node("magic", root, { x: 62, y: 56, width: 40, height: 40, active: false });
		const g = b.add(magic, Graphics, { fillColor: SLOT_LOOK.magic, strokeColor: SLOT_LOOK.white, lineWidth: 3 });
		// A four-pointed star: the tips lie 18 units from the centre, the notches between them at
		// 6 by 6.
		g.moveTo(0, 18);
		g.lineTo(6, 6);
		g.lineTo(18, 0);
		g.lineTo(6, -6);
		g.lineTo(0, -18);
		g.lineTo(-6, -6);
		g.lineTo(-18, 0);
		g.lineTo(-6, 6);
		g.close();
		g.fill();
		g.stroke();
		b.add(root, SlotIconView, { sprite, spriteBlurred: blurred, magicNode: magic });
		return root;
	},
});
