/*
 * Passes a click on its node to the controller it was given through `setData`; a click before that
 * does nothing.
 */
import { Component, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { TeaseController } from "../TeaseController";

/** The battle pass teaser button: a tap opens the teaser window. */
export class BPTeaseButton extends Component {
	private controller: TeaseController | null = null;

	override onLoad(): void {
		this.node.on("click", this.clickThis, this);
	}

	setData(controller: TeaseController): void {
		this.controller = controller;
	}

	clickThis(): void {
		// Nothing awaits a click, so a failed window preload has to be caught and logged here.
		this.controller?.showBPWindow().catch((e: unknown) => ErrorLog.caught("BPTeaseButton", e));
	}
}

registerComponent("BPTeaseButton", BPTeaseButton, { menu: "View/Tease/BPTeaseButton" });
