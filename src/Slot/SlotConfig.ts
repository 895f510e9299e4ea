import type { SlotPhysicsConfig } from "./SlotPhysicsConfig";

/** The reel physics constants; positions in symbols, times in seconds. */
export const SlotConfig = {
	NEIGHBORE_REEL_RUN_DELAY: 0.3,
	VEL_MAX: 30,
	SPEEDUP_FACTOR: 4,
	SPRING_STIFFNESS: 100,
	SPRING_FRICTION: 0.8,
} as const;

/** The physics record the reels are built with. */
export function slotPhysicsConfig(): SlotPhysicsConfig {
	return {
		neighboreRunDelay: SlotConfig.NEIGHBORE_REEL_RUN_DELAY,
		velMax: SlotConfig.VEL_MAX,
		speedupFactor: SlotConfig.SPEEDUP_FACTOR,
		springStiffness: SlotConfig.SPRING_STIFFNESS,
		springFriction: SlotConfig.SPRING_FRICTION,
	};
}
