/** The motion state of one cat roulette ball. */
export enum EBallStates {
	/** Not on the wheel: hidden, not moving. */
	none = 0,
	/** Just dropped. */
	accelerate = 1,
	/** Rolling at its own top speed. */
	fullSpeed = 2,
	/** Homing on its target; resting once its own speed is 0. */
	suspend = 3,
}
