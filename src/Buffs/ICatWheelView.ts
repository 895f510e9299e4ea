/** One ball of the cat roulette as the simulation drives it. */
export interface ICatWheelBall {
	/** Position along the ball's path, in turns. */
	move: number;
	/** The ball's spin about itself, in turns. */
	rotate: number;
	/** Hides the ball. */
	reset(): void;
	/** Shows the ball with its drop jump. */
	drop(): void;
	/** Shows the ball without a jump. */
	show(): void;
}

/** One sector of the cat roulette. */
export interface ICatWheelSector {
	highlighted: boolean;
}

/** The drawn cat roulette that the simulation writes its positions into. */
export interface ICatWheelView {
	/** The wheel's turn, in turns. */
	rotation: number;
	readonly balls: readonly ICatWheelBall[];
	readonly sectors: readonly ICatWheelSector[];
	clearSectorsHighlight(): void;
}
