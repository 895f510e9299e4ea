/*
 * Builds an inactive coin fountain that its user must activate and start: 60 coins a second, each
 * living about 0.9 s, keep roughly 54 alive, under the cap of 60.
 */
import { definePrefab, ParticleSystem, Vec2 } from "engine/core";

/** Coins bursting out of a dug hole. */
export default definePrefab({
	deps: [["Slot/Icons/coin", "sprite-frame"]],
	build(b) {
		const root = b.node("CoinBurst", null, { active: false });
		b.add(root, ParticleSystem, {
			spriteFrame: b.asset("Slot/Icons/coin", "sprite-frame"),
			playOnLoad: false,
			duration: -1,
			emissionRate: 60,
			life: 0.9,
			lifeVar: 0.2,
			totalParticles: 60,
			angle: 90,
			angleVar: 35,
			speed: 650,
			speedVar: 150,
			gravity: new Vec2(0, -1400),
			startSize: 46,
			endSize: 34,
		});
		return root;
	},
});
