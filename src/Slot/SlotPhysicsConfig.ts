/** The physics of one reel. */
export interface SlotPhysicsConfig {
	/** Delay between one reel and the next at start and stop (s). */
	neighboreRunDelay: number;
	/** Full speed (symbols per second). */
	velMax: number;
	speedupFactor: number;
	springStiffness: number;
	/** Factor on the spring's velocity every frame. */
	springFriction: number;
}
