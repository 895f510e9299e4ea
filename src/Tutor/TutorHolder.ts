import { Component } from "engine/core";
import type { TutorMan } from "./TutorMan";

/** A tutorial helper on the steps' node: it keeps the manager it is given. */
export abstract class TutorHolder extends Component {
	protected tutor: TutorMan | null = null;

	setupTutor(manager: TutorMan): void {
		this.tutor = manager;
	}
}
