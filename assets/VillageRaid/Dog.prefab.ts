/*
 * Draws a still dog out of vector shapes, with a child node for each body part under a root that
 * carries no component or animation. Later children lie over earlier ones, so the order of the
 * blocks is what puts the nose and the eye on top of the head.
 */
import { definePrefab, Graphics } from "engine/core";
import { ATTACK_LOOK, paint } from "../VillageAttack/AttackLook";
import { LOOK } from "../WndSystem/WndLook";

/** The player's dog, digging with its front paws. */
export default definePrefab({
	build(b) {
		const root = b.node("Dog", null, { width: 150, height: 120 });
		const body = paint(b, b.node("body", root), ATTACK_LOOK.dog, ATTACK_LOOK.dogDark, 5);
		body.roundRect(-60, -30, 100, 56, 26);
		body.fill();
		body.stroke();
		const head = paint(b, b.node("head", root, { x: 45, y: 25 }), ATTACK_LOOK.dog, ATTACK_LOOK.dogDark, 5);
		head.circle(0, 0, 32);
		head.fill();
		head.stroke();
		const ear = paint(b, b.node("ear", root, { x: 30, y: 45 }), ATTACK_LOOK.dogDark, ATTACK_LOOK.dogDark, 2);
		ear.roundRect(-10, -24, 20, 34, 10);
		ear.fill();
		const nose = paint(b, b.node("nose", root, { x: 76, y: 22 }), LOOK.text, LOOK.text, 1);
		nose.circle(0, 0, 8);
		nose.fill();
		const eye = paint(b, b.node("eye", root, { x: 55, y: 36 }), LOOK.text, LOOK.text, 1);
		eye.circle(0, 0, 5);
		eye.fill();
		// The tail is an open curve, so it is stroked and not filled. From its node at (-60, 10)
		// it ends at (-76, 50) in the root's space.
		const tail = b.add(b.node("tail", root, { x: -60, y: 10 }), Graphics, {
			strokeColor: ATTACK_LOOK.dogDark,
			lineWidth: 10,
			lineCap: "round",
		});
		tail.moveTo(0, 0);
		tail.quadraticCurveTo(-20, 20, -16, 40);
		tail.stroke();
		// Both paws are named paw, so a lookup by name cannot tell them apart.
		for (const x of [-40, 20]) {
			const paw = paint(b, b.node("paw", root, { x, y: -38 }), ATTACK_LOOK.dog, ATTACK_LOOK.dogDark, 4);
			paw.roundRect(-10, -14, 20, 28, 8);
			paw.fill();
			paw.stroke();
		}
		return root;
	},
});
