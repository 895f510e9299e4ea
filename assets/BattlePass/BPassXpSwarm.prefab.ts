/*
 * Builds a spark emitter in a child node and hands that node to SwarmView along with the flight
 * settings.
 */
import { Color, definePrefab, ParticleSystem } from "engine/core";
import { SwarmView } from "@/View/Utils/SwarmView";

const SPARK = "BattlePass/xpSpark";

/** The XP of a task flying as a trail of sparks into the level badge. */
export default definePrefab({
	deps: [[SPARK, "sprite-frame"]],
	build(b) {
		const root = b.node("XpSwarm", null, { width: 10, height: 10 });
		const psRoot = b.node("sparks", root, { width: 10, height: 10 });
		// Emits without end once started, and does not start on load. At 70 a second and at most
		// 0.65 seconds of life, about 46 sparks are alive, under the cap of 60.
		b.add(psRoot, ParticleSystem, {
			spriteFrame: b.asset(SPARK, "sprite-frame"),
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
	},
});
