/*
 * Draws the pole and the cloth once, and leaves an empty Graphics on the cloth for ClanStickView
 * to draw the emblem in.
 */
import { Color, definePrefab, Graphics } from "engine/core";
import { ClanStickView } from "@/Clans/View/ClanStickView";

const WOOD = Color.fromHex("#B07A3E");
const OUTLINE = Color.fromHex("#3B2A1A");
const CLOTH = Color.fromHex("#FFF4DC");

/** The clan flag stick of a village: a pole with a waving cloth that carries the clan's emblem. */
export default definePrefab({
	build(b) {
		const root = b.node("ClanStick", null, { width: 90, height: 140 });
		const pole = b.add(b.node("pole", root), Graphics, { fillColor: WOOD, strokeColor: OUTLINE, lineWidth: 3 });
		pole.roundRect(-34, -70, 10, 140, 4);
		pole.fill();
		pole.stroke();
		// The pole is already filled and stroked, so the new colour reaches only the knob.
		pole.fillColor = Color.fromHex("#FFC83D");
		pole.circle(-29, 72, 8);
		pole.fill();
		pole.stroke();
		const cloth = b.add(b.node("cloth", root), Graphics, { fillColor: CLOTH, strokeColor: OUTLINE, lineWidth: 3 });
		cloth.moveTo(-24, 64);
		cloth.quadraticCurveTo(10, 76, 44, 62);
		cloth.lineTo(44, 6);
		// The lower edge runs back from right to left, 56 below the upper one at both ends, so the
		// cloth keeps its width along the wave.
		cloth.quadraticCurveTo(10, 20, -24, 8);
		cloth.close();
		cloth.fill();
		cloth.stroke();
		const emblem = b.add(b.node("emblem", root, { x: 10, y: 36 }), Graphics, {});
		b.add(root, ClanStickView, { emblem, emblemRadius: 18 });
		return root;
	},
});
