import { ETutorSteps } from "./ETutorSteps";

/** The player's two progress options, as `UserOptions` serves them. */
export interface TutorOptions {
	tutorStep: number;
	tutorDoneMask: number;
}

/**
 * The progress rules: ids below `AttackTargetChange` share the "tutorStep" counter (the highest finished id), later
 * ids are bits of "tutorMask". Writes only what changes, so an unchanged option is never sent.
 */
export class TutorProgress {
	constructor(private readonly options: () => TutorOptions) {}

	get stepType(): number {
		return this.options().tutorStep;
	}

	isDoneStep(id: ETutorSteps): boolean {
		const options = this.options();
		if (id < ETutorSteps.AttackTargetChange) return id <= options.tutorStep;
		return (options.tutorDoneMask & (1 << id)) !== 0;
	}

	/** Marks the id done: raises "tutorStep" to it (never lowers it), or sets its bit of "tutorMask". */
	setStepType(id: ETutorSteps): void {
		const options = this.options();
		if (id < ETutorSteps.AttackTargetChange) {
			if (options.tutorStep < id) options.tutorStep = id;
			return;
		}
		const mask = options.tutorDoneMask;
		if ((mask & (1 << id)) === 0) options.tutorDoneMask = mask | (1 << id);
	}

	/** Clears the id's bit of "tutorMask"; ids below `AttackTargetChange` are left as they are. */
	clearStep(id: ETutorSteps): void {
		if (id < ETutorSteps.AttackTargetChange) return;
		const options = this.options();
		const mask = options.tutorDoneMask;
		if ((mask & (1 << id)) !== 0) options.tutorDoneMask = mask & ~(1 << id);
	}
}
