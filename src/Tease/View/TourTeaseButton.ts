/*
 * Writes the teased level into its title when `setData` hands it the controller, and passes later
 * clicks on to that controller. A click before `setData` does nothing.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import type { TeaseController } from "../TeaseController";

/** The tournament teaser button: its title names the opening level; a tap opens the teaser window. */
export class TourTeaseButton extends Component {
	static override props: PropSchema = { title: prop.component(Label) };

	title: Label | null = null;
	private controller: TeaseController | null = null;

	override onLoad(): void {
		this.node.on("click", this.clickThis, this);
	}

	setData(controller: TeaseController): void {
		this.controller = controller;
		// The title is written once, from the teaser held at this moment: level 15 is formatted
		// into the text as 15. Without a teaser or a label the text stays as it was.
		const tease = controller.tourTease;
		if (tease && this.title) this.title.string = Locale.format("L_TOUR_TEASE_BUTTON_TITLE", tease.level);
	}

	clickThis(): void {
		this.controller?.showTourWindow().catch((e: unknown) => ErrorLog.caught("TourTeaseButton", e));
	}
}

registerComponent("TourTeaseButton", TourTeaseButton, { menu: "View/Tease/TourTeaseButton" });
