/*
 * Opens an attack with a banner that encounterEnter builds from a name, a locale key and two
 * colours. The callback only draws the hammer into the node it is handed.
 */
import { definePrefab } from "engine/core";
import { LOOK } from "../WndSystem/WndLook";
import { ATTACK_LOOK, paint } from "./AttackLook";
import { encounterEnter } from "./EncounterEnter";

/** The banner that opens an attack: "Attack!" beside a hammer. */
export default definePrefab({
	build(b) {
		return encounterEnter(
			b,
			{ name: "AttackEnter", key: "L_ATTACK_ENTER", fill: ATTACK_LOOK.tnt, outline: LOOK.text },
			(node) => {
				// The handle is drawn first: it reaches up to y = 40 and the head starts at 22, so
				// the head covers the joint.
				const handle = paint(b, b.node("handle", node), ATTACK_LOOK.hammer, LOOK.text, 4);
				handle.roundRect(-9, -60, 18, 100, 6);
				handle.fill();
				handle.stroke();
				const head = paint(b, b.node("head", node, { y: 44 }), ATTACK_LOOK.hammerHead, LOOK.text, 4);
				head.roundRect(-46, -22, 92, 44, 10);
				head.fill();
				head.stroke();
			},
		);
	},
});
