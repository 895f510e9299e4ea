/*
 * Draws an elephant from vector shapes in its resting pose, with two extra parts prepared in the
 * head group. Trunk, "ability" and "fountain" share the head's coordinates, so they stay aligned
 * if the head is moved or turned. The last two start inactive.
 */
import { definePrefab, Graphics } from "engine/core";
import { ATTACK_LOOK, paint } from "./AttackLook";

/** The elephant of the pet shield: it raises its trunk ("ability") and sprays water ("fountain") at the hammer. */
export default definePrefab({
	build(b) {
		const root = b.node("Elephant", null, { width: 260, height: 220 });
		const body = paint(b, b.node("body", root), ATTACK_LOOK.elephant, ATTACK_LOOK.elephantDark, 6);
		body.roundRect(-100, -80, 170, 120, 50);
		body.fill();
		body.stroke();
		// Each leg spans y -110 to -70, overlapping the body's lower edge at -80 by 10 so that no
		// gap shows.
		for (const x of [-80, -40, 10, 40]) {
			const leg = paint(b, b.node("leg", root, { x, y: -90 }), ATTACK_LOOK.elephant, ATTACK_LOOK.elephantDark, 5);
			leg.roundRect(-14, -20, 28, 40, 10);
			leg.fill();
			leg.stroke();
		}
		const head = b.node("head", root, { x: 70, y: 20 });
		const hg = paint(b, head, ATTACK_LOOK.elephant, ATTACK_LOOK.elephantDark, 6);
		hg.circle(0, 0, 60);
		hg.fill();
		hg.stroke();
		const ear = paint(b, b.node("ear", head, { x: -30, y: 6 }), ATTACK_LOOK.elephantDark, ATTACK_LOOK.elephantDark, 3);
		ear.circle(0, 0, 34);
		ear.fill();
		const eye = paint(b, b.node("eye", head, { x: 22, y: 18 }), ATTACK_LOOK.panel, ATTACK_LOOK.panel, 1);
		eye.circle(0, 0, 7);
		eye.fill();
		// The trunk is an open curve with no fill; the line width of 22 and the round caps give it
		// its thickness.
		const trunk = b.add(b.node("trunk", head, { x: 40, y: -20 }), Graphics, {
			strokeColor: ATTACK_LOOK.elephantDark,
			lineWidth: 22,
			lineCap: "round",
		});
		trunk.moveTo(0, 0);
		trunk.quadraticCurveTo(40, -40, 30, -80);
		trunk.stroke();
		// It starts at the same point as the resting trunk, which is a separate node and is not
		// hidden by activating this one.
		const ability = b.node("ability", head, { x: 40, y: -20, active: false });
		const raised = b.add(ability, Graphics, { strokeColor: ATTACK_LOOK.elephant, lineWidth: 22, lineCap: "round" });
		raised.moveTo(0, 0);
		raised.quadraticCurveTo(50, 20, 60, 90);
		raised.stroke();
		// The raised trunk ends at (40 + 60, -20 + 90) = (100, 70) in head space, so the spray
		// begins 20 above its tip.
		const fountain = b.node("fountain", head, { x: 100, y: 90, active: false });
		for (const [x, y, r] of [
			[0, 30, 16],
			[-30, 70, 12],
			[30, 80, 12],
			[0, 110, 10],
			[-50, 40, 9],
			[50, 40, 9],
		] as const) {
			const drop = paint(b, b.node("drop", fountain, { x, y }), ATTACK_LOOK.water, ATTACK_LOOK.shieldDark, 3);
			drop.circle(0, 0, r);
			drop.fill();
			drop.stroke();
		}
		return root;
	},
});
