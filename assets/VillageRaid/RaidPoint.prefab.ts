/*
 * Builds one dig spot together with the clips that play on it. The mound, hole, shovel, chests and
 * pet place sit under one root, and what must not show yet is hidden by zero scale, zero opacity
 * or being inactive. Tracks address nodes by name relative to the root, with an empty path for the
 * root itself, so renaming a node means changing its tracks too. The clip players, the chest
 * container and the pet place are then handed to the RaidPoint component.
 */
import { Button, Color, definePrefab, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { RaidPoint } from "@/Raid/RaidPoint";
import { ATTACK_LOOK, clip, clipPlayer, paint, track } from "../VillageAttack/AttackLook";
import { shovel as drawShovel } from "../VillageAttack/ScreenParts";
import { LOOK } from "../WndSystem/WndLook";

/** The chest kinds a raid can find, by the card chest type, with their colours. */
const CHESTS: readonly [string, string][] = [
	["common", "#A0522D"],
	["rare", "#3D8BFD"],
	["epic", "#9B51E0"],
	["legendary", "#FFB000"],
];

/**
 * Draws one chest, inactive, under the name of its kind; only the body takes the kind's colour.
 * The body spans y -36 to 24 and the lid 22 to 52, so the band, 88 high from -36, crosses both
 * exactly.
 */
function chest(b: PrefabBuilder, parent: Node, name: string, colour: string): void {
	const node = b.node(name, parent, { active: false });
	const box = paint(b, node, Color.fromHex(colour), LOOK.text, 5);
	box.roundRect(-50, -36, 100, 60, 8);
	box.fill();
	box.stroke();
	const lid = paint(b, b.node("lid", node, { y: 30 }), ATTACK_LOOK.chest, LOOK.text, 5);
	lid.roundRect(-52, -8, 104, 30, 12);
	lid.fill();
	lid.stroke();
	const band = b.add(b.node("band", node), Graphics, { fillColor: ATTACK_LOOK.chestBand });
	band.rect(-8, -36, 16, 88);
	band.fill();
	const gem = paint(b, b.node("gem", node, { y: 14 }), ATTACK_LOOK.gold, LOOK.text, 3);
	gem.circle(0, 0, 10);
	gem.fill();
	gem.stroke();
	const glow = b.add(b.node("glow", node, { y: 70 }), Graphics, { fillColor: LOOK.white });
	glow.circle(0, 0, 10);
	glow.fill();
}

/** One dig spot: a cross on a mound, the hole it leaves, the chest it may hold, a place for the dog. */
export default definePrefab({
	build(b) {
		// Zero scale keeps the spot invisible until PointShow grows it to 1.15 and settles it at
		// 1.
		const root = b.node("RaidPoint", null, { width: 160, height: 130, scale: 0 });
		const mound = b.node("mound", root);
		const mg = paint(b, mound, ATTACK_LOOK.earth, ATTACK_LOOK.earthDark, 5);
		mg.roundRect(-70, -30, 140, 60, 30);
		mg.fill();
		mg.stroke();
		const cross = b.add(b.node("cross", mound, { y: 6 }), Graphics, {
			strokeColor: ATTACK_LOOK.target,
			lineWidth: 12,
			lineCap: "round",
		});
		cross.moveTo(-24, -14);
		cross.lineTo(24, 14);
		cross.moveTo(-24, 14);
		cross.lineTo(24, -14);
		cross.stroke();
		const hole = b.node("hole", root, { opacity: 0 });
		const hg = paint(b, hole, ATTACK_LOOK.earthDark, ATTACK_LOOK.earth, 6);
		hg.roundRect(-60, -26, 120, 52, 26);
		hg.fill();
		hg.stroke();
		const shovel = b.node("shovel", root, { x: 60, y: 90, opacity: 0, angle: -30 });
		drawShovel(b, shovel, 70);
		const chests = b.node("chests", root, { y: 40 });
		for (const [name, colour] of CHESTS) chest(b, chests, name, colour);
		const petContainer = b.node("pet", root, { x: -70, y: 10 });

		const show = clipPlayer(
			b,
			root,
			clip("PointShow", 0.3, [
				track("", "scale", [
					[0, 0],
					[0.2, 1.15],
					[0.3, 1],
				]),
			]),
		);
		// The shovel swings twice, and during the end of the second swing, from 0.6 to 0.8 s, the
		// mound fades out while the hole fades in.
		const dig = clipPlayer(
			b,
			root,
			clip("Dig", 0.8, [
				track("shovel", "opacity", [
					[0, 255],
					[0.7, 255],
					[0.8, 0],
				]),
				track("shovel", "angle", [
					[0, -30],
					[0.2, 10],
					[0.4, -30],
					[0.6, 10],
					[0.8, -30],
				]),
				track("mound", "opacity", [
					[0, 255],
					[0.6, 255],
					[0.8, 0],
				]),
				track("hole", "opacity", [
					[0, 0],
					[0.6, 0],
					[0.8, 255],
				]),
			]),
		);
		// The dig without a shovel: the pet place hops twice by 10 units, and the swap of mound
		// for hole waits until 0.8 s.
		const digPet = clipPlayer(
			b,
			root,
			clip("DigPet", 1, [
				track("mound", "opacity", [
					[0, 255],
					[0.8, 255],
					[1, 0],
				]),
				track("hole", "opacity", [
					[0, 0],
					[0.8, 0],
					[1, 255],
				]),
				track("pet", "y", [
					[0, 10],
					[0.25, 20],
					[0.5, 10],
					[0.75, 20],
					[1, 10],
				]),
			]),
		);
		const hide = clipPlayer(
			b,
			root,
			clip("PointHide", 0.25, [
				track("", "scale", [
					[0, 1],
					[0.25, 0],
				]),
			]),
		);
		// Every chest kind starts inactive, so one must be activated for this clip to show
		// anything. Its y keys replace the container's built value of 40.
		const showChest = clipPlayer(
			b,
			root,
			clip("ChestShow", 0.5, [
				track("chests", "scale", [
					[0, 0],
					[0.3, 1.3],
					[0.5, 1.1],
				]),
				track("chests", "y", [
					[0, 0],
					[0.5, 90],
				]),
			]),
		);
		const hideChest = clipPlayer(
			b,
			root,
			clip("ChestHide", 0.3, [
				track("chests", "opacity", [
					[0, 255],
					[0.3, 0],
				]),
			]),
		);
		b.add(root, RaidPoint, {
			showPlayer: show,
			digPlayer: dig,
			digPetPlayer: digPet,
			hidePlayer: hide,
			showChestPlayer: showChest,
			hideChestPlayer: hideChest,
			chests,
			petContainer,
		});
		// Without a button transition, the root's scale is left to PointShow and PointHide.
		b.add(root, Button, { transition: Transition.None });
		return root;
	},
});
