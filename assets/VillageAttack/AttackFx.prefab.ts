/*
 * Builds the attack's effects as named nodes under one root and pairs them with the clips that
 * move them. The explosive and both shields are played from the root, while the target marker has
 * an Animation of its own. Clip tracks find their nodes by path, so renaming a node means changing
 * its tracks too. AttackFx receives the players, the marker's animation and the prefabs listed in
 * deps.
 */
import { Animation, definePrefab, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { AttackFx } from "@/Attack/AttackFx";
import { LOOK } from "../WndSystem/WndLook";
import { ATTACK_LOOK, clip, clipPlayer, paint, shieldShape, track } from "./AttackLook";

/** A stick of dynamite with its burning fuse. */
function dynamite(b: PrefabBuilder, parent: Node): Node {
	// Waits unseen near the bottom edge, at the height where the flight clip starts.
	const node = b.node("tnt", parent, { y: -620, opacity: 0 });
	const stick = paint(b, node, ATTACK_LOOK.tnt, LOOK.text, 5);
	stick.roundRect(-22, -60, 44, 120, 10);
	stick.fill();
	stick.stroke();
	const band = paint(b, b.node("band", node), ATTACK_LOOK.flame, LOOK.text, 3);
	band.rect(-22, -10, 44, 20);
	band.fill();
	band.stroke();
	// Sits at the end of the fuse: a radius of 14 around y = 80 keeps it just above the stick,
	// which ends at 60.
	const spark = paint(b, b.node("spark", node, { y: 80 }), ATTACK_LOOK.flame, ATTACK_LOOK.fire, 4);
	spark.circle(0, 0, 14);
	spark.fill();
	spark.stroke();
	return node;
}

/** The shield that stops the hammer, with the crack it takes. */
function bigShield(b: PrefabBuilder, parent: Node): Node {
	const node = b.node("shield", parent, { y: 60, opacity: 0 });
	const g = paint(b, node, ATTACK_LOOK.shield, ATTACK_LOOK.shieldDark, 10);
	shieldShape(g, 170);
	g.fill();
	g.stroke();
	const boss = paint(b, b.node("boss", node), LOOK.white, ATTACK_LOOK.shieldDark, 8);
	boss.circle(0, 20, 46);
	boss.fill();
	boss.stroke();
	// The resting angle of 30 equals the first key of the hammer's track, so the clip starts
	// without a jump.
	const hammer = b.node("hammer", node, { x: 200, y: 220, angle: 30 });
	const handle = paint(b, b.node("handle", hammer), ATTACK_LOOK.hammer, LOOK.text, 5);
	handle.roundRect(-12, -150, 24, 160, 8);
	handle.fill();
	handle.stroke();
	const head = paint(b, b.node("head", hammer, { y: 20 }), ATTACK_LOOK.hammerHead, LOOK.text, 5);
	head.roundRect(-70, -30, 140, 60, 12);
	head.fill();
	head.stroke();
	return node;
}

/** The attack's effects over the attack screen: the explosive, the shields, the target marker and the elephant. */
export default definePrefab({
	deps: [
		["VillageAttack/AttackHit", "prefab"],
		["VillageAttack/AttackPoint", "prefab"],
		["VillageAttack/Elephant", "prefab"],
	],
	build(b) {
		const root = b.node("AttackFx", null, { width: 720, height: 1280 });
		dynamite(b, root);
		// The stick rises 820 units in 0.6 seconds while making one and a half turns, and fades
		// only in the last 0.1.
		const flyUp = clipPlayer(
			b,
			root,
			clip("FlyUpTnt", 0.6, [
				track("tnt", "y", [
					[0, -620],
					[0.6, 200],
				]),
				track("tnt", "opacity", [
					[0, 255],
					[0.5, 255],
					[0.6, 0],
				]),
				track("tnt", "angle", [
					[0, 0],
					[0.6, 540],
				]),
			]),
		);

		const marker = b.node("targetMarker", root, { active: false, width: 200, height: 200 });
		const reticle = paint(b, b.node("reticle", marker), ATTACK_LOOK.panel, ATTACK_LOOK.target, 10);
		// The ring is stroked and not filled, so the building under it stays visible.
		reticle.circle(0, 0, 80);
		reticle.stroke();
		// Each tick is 60 long and crosses the ring: the right one runs from x = 50 to 110, with
		// the ring at 80.
		for (const [x, y, w, h] of [
			[-110, -6, 60, 12],
			[50, -6, 60, 12],
			[-6, 50, 12, 60],
			[-6, -110, 12, 60],
		] as const) {
			const bar = paint(b, b.node("tick", marker), ATTACK_LOOK.target, ATTACK_LOOK.target, 1);
			bar.rect(x, y, w, h);
			bar.fill();
		}
		// Neither clip is set as the default, so the marker stays still until one is played by
		// name.
		const targetAnim = b.add(marker, Animation, {
			clips: [
				clip("TargetShow", 0.3, [
					track("", "scale", [
						[0, 2],
						[0.3, 1],
					]),
					track("", "opacity", [
						[0, 0],
						[0.3, 255],
					]),
				]),
				clip("TargetHide", 0.2, [
					track("", "opacity", [
						[0, 255],
						[0.2, 0],
					]),
				]),
			],
		});

		bigShield(b, root);
		// The shield pops up to 1.15 and settles at 1 by 0.45 seconds. The hammer strikes between
		// 0.6 and 0.75, then swings back to 60 while the shield fades from 1.1 on.
		const shield = clipPlayer(
			b,
			root,
			clip("Shield", 1.3, [
				track("shield", "opacity", [
					[0, 0],
					[0.15, 255],
					[1.1, 255],
					[1.3, 0],
				]),
				track("shield", "scale", [
					[0, 0.3],
					[0.3, 1.15],
					[0.45, 1],
					[1.3, 1],
				]),
				track("shield/hammer", "angle", [
					[0, 30],
					[0.6, 30],
					[0.75, -20],
					[1.3, 60],
				]),
			]),
		);

		// The clip moves and fades this parent, so whatever is put into either container travels
		// with it.
		const pets = b.node("petShield", root, { y: -40, opacity: 0 });
		const petContainer = b.node("petContainer", pets);
		const petContainerTG = b.node("petContainerTG", pets, { x: -40 });
		// The slide ends at 0.4 seconds, before the first event at 0.5, so the pet stands still
		// when its ability starts. The other two events are 0.7 seconds apart, and the second
		// comes before the fade at 1.6. The event names are plain strings, which the compiler does
		// not check against the methods they call.
		const petShield = clipPlayer(
			b,
			root,
			clip(
				"PetShield",
				1.8,
				[
					track("petShield", "opacity", [
						[0, 0],
						[0.2, 255],
						[1.6, 255],
						[1.8, 0],
					]),
					track("petShield", "x", [
						[0, -420],
						[0.4, 0],
					]),
				],
				[
					{ time: 0.5, func: "runPetAbility" },
					{ time: 0.7, func: "fontainStart" },
					{ time: 1.4, func: "fontainFinish" },
				],
			),
		);

		b.add(root, AttackFx, {
			shieldPlayer: shield,
			shieldPetPlayer: petShield,
			flyUpTntPlayer: flyUp,
			attackHitPrefab: b.asset("VillageAttack/AttackHit", "prefab") as Prefab,
			attackPointPrefab: b.asset("VillageAttack/AttackPoint", "prefab") as Prefab,
			attackTargetPointAnim: targetAnim,
			petViewPrefab: b.asset("VillageAttack/Elephant", "prefab") as Prefab,
			petContainer,
			petContainerTG,
		});
		return root;
	},
});
