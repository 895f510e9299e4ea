/*
 * Gives the base manager the tournament side of the teaser controller: the change signal, the
 * validity test and the button's load. The base reads them from `init` on, when `controller` is
 * already set.
 */
import type { Node } from "engine/core";
import { BaseTeaseButtonMan, type ITeaseSignal } from "./BaseTeaseButtonMan";
import type { TeaseController } from "./TeaseController";

/** The tournament teaser button of the column of activity buttons. */
export class TourTeaseButtonMan extends BaseTeaseButtonMan {
	constructor(
		container: Node | null,
		private readonly controller: TeaseController,
	) {
		super(container);
	}

	protected get changed(): ITeaseSignal {
		return this.controller.tourTeaseChanged;
	}

	protected isActive(): boolean {
		// Also null while a tournament exists, so the tournament's arrival takes the button away.
		return this.controller.tourTease !== null;
	}

	protected createView(): Promise<Node> {
		return this.controller.resources.createTourButton();
	}
}
