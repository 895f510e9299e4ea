import { TutorStepBase } from "./TutorStepBase";

/** The base of the start steps: none applies once the player has reached level 2. */
export abstract class TutorStepBaseStart extends TutorStepBase {
	override isIrrelevant(): boolean {
		const level = this.main.user.player?.level;
		return super.isIrrelevant() || (level !== undefined && level >= 2);
	}
}
