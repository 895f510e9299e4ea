import { Component } from "engine/core";
import type { TutorHost } from "./TutorHost";
import type { TutorMan } from "./TutorMan";

/** A tutorial helper on the steps' node: it keeps the manager and the host it is given. */
export abstract class TutorHolder extends Component {
	protected tutor: TutorMan | null = null;
	private _host: TutorHost | null = null;

	setupTutor(manager: TutorMan, host: TutorHost): void {
		this.tutor = manager;
		this._host = host;
	}

	/** What the tutorial works over; set up with the manager. */
	protected get host(): TutorHost {
		if (!this._host) throw new Error(`[${this.constructor.name}] used before the tutorial set it up`);
		return this._host;
	}
}
