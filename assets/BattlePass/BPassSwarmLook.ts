import { Color, type Node, ParticleSystem, type PrefabBuilder } from "engine/core";
import { SwarmView } from "@/View/Utils/SwarmView";
import { chipMark } from "./BPassLook";

/** The XP sparks: the pet XP mark, tinted in the pass's violet as it fades. */
export const XP_SPARK = "Slot/Icons/petxp";

/** Chips flying as a swarm from where they are won into a chips counter; the window copies this template. */
export function chipSwarm(b: PrefabBuilder, parent: Node): Node {
	const root = b.node("ChipSwarm", parent, { width: 10, height: 10 });
	const items = b.node("items", root, { width: 10, height: 10 });
	const itemProto = chipMark(b, items, "chip", 0, 0, 14);
	b.add(root, SwarmView, { flyDuration: 0.8, spreadByWidth: 0.2, spawDelay: 0.05, itemProto });
	return root;
}

/** The XP of a task flying as a trail of sparks into the level badge; the window copies this template. */
export function xpSwarm(b: PrefabBuilder, parent: Node): Node {
	const root = b.node("XpSwarm", parent, { width: 10, height: 10 });
	const psRoot = b.node("sparks", root, { width: 10, height: 10 });
	b.add(psRoot, ParticleSystem, {
		spriteFrame: b.asset(XP_SPARK, "sprite-frame"),
		playOnLoad: false,
		duration: -1,
		emissionRate: 70,
		life: 0.5,
		lifeVar: 0.15,
		totalParticles: 60,
		angle: 0,
		angleVar: 180,
		speed: 50,
		speedVar: 20,
		startSize: 30,
		startSizeVar: 8,
		endSize: 6,
		startColor: new Color(255, 255, 255, 255),
		endColor: new Color(184, 156, 255, 0),
		positionType: "free",
	});
	b.add(root, SwarmView, { flyDuration: 0.7, spreadByWidth: 0.1, psRoot });
	return root;
}
