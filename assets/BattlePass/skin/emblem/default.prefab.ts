/*
 * Draws the emblem from vector shapes alone, a shield with a star above it in a separate node, so
 * it needs no picture assets.
 */
import { definePrefab, Graphics } from "engine/core";
import { LOOK } from "../../../WndSystem/WndLook";
import { BP_LOOK } from "../../BPassLook";

const R = 40;

/** The default season's emblem: a violet shield with a gold star, worn by the pass's window beside its title. */
export default definePrefab({
	build(b) {
		const root = b.node("EmblemDefault", null, { width: 2 * R, height: 2 * R });
		const shield = b.add(b.node("shield", root, { width: 2 * R, height: 2 * R }), Graphics, {
			fillColor: BP_LOOK.pass,
			strokeColor: LOOK.white,
			lineWidth: 4,
		});
		// Two upper corners, straight sides down to the middle, then a point at the bottom.
		shield.moveTo(-R + 4, R - 6);
		shield.lineTo(R - 4, R - 6);
		shield.lineTo(R - 4, 0);
		shield.lineTo(0, -R + 2);
		shield.lineTo(-R + 4, 0);
		shield.close();
		shield.fill();
		shield.stroke();
		const star = b.add(b.node("star", root, { y: 6, width: R, height: R }), Graphics, {
			fillColor: BP_LOOK.premium,
			strokeColor: BP_LOOK.premiumDark,
			lineWidth: 2,
		});
		// Ten corners 36 degrees apart alternate between radius 18 and 8, giving five points. The
		// first, at 90 degrees, is (0, 18), so the star stands upright.
		for (let i = 0; i < 10; i++) {
			const a = Math.PI / 2 + (i * Math.PI) / 5;
			const r = i % 2 === 0 ? 18 : 8;
			if (i === 0) star.moveTo(r * Math.cos(a), r * Math.sin(a));
			else star.lineTo(r * Math.cos(a), r * Math.sin(a));
		}
		star.close();
		star.fill();
		star.stroke();
		return root;
	},
});
