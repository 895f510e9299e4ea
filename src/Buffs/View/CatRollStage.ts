import { ECatProgressStages } from "./ECatProgressStages";
import { ECatWndStates } from "./ECatWndStates";

/** The roll's stage as the cat window's production panel shows it. */
export class CatRollStage {
	/** Cooking while the roll is sent, then one colour per ball to drop (`nextBall` is the next one), then the end. */
	static of(state: ECatWndStates, nextBall: number): ECatProgressStages {
		switch (state) {
			case ECatWndStates.rolling:
				return ECatProgressStages.cooking;
			case ECatWndStates.wheel:
				return ECatProgressStages.green + nextBall;
			case ECatWndStates.idle:
				return ECatProgressStages.start;
			default:
				return ECatProgressStages.end;
		}
	}
}
