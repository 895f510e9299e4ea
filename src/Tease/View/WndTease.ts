/*
 * Serves both teaser window types with one class: the request given at opening decides the
 * reported type, the title and the level line.
 */
import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndTeaseInfo } from "../WndTeaseInfo";

/** The announcement of a coming feature: what it is and the level that opens it. */
export class WndTease extends VoWnd {
	/**
	 * This static hides the base class's `props`, so the base entries are spread in to keep them
	 * in the schema.
	 */
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		levelText: prop.component(Label),
	};

	title: Label | null = null;
	levelText: Label | null = null;
	/**
	 * Holds the battle pass type until a teaser request opens the window, then the type of the
	 * latest such request.
	 */
	private type = EWndTypes.BPTease;

	override get eWndType(): EWndTypes {
		return this.type;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Any other kind of request leaves the type and both texts unchanged.
		if (!(request instanceof WndTeaseInfo)) return;
		this.type = request.eWndType;
		const bp = request.eWndType === EWndTypes.BPTease;
		if (this.title) this.title.string = Locale.text(bp ? "L_BPASS_TEASE_TITLE" : "L_TOUR_TEASE_TITLE");
		if (this.levelText) this.levelText.string = Locale.format("L_TEASE_OPENS_AT", request.tease.level);
	}
}

registerComponent("WndTease", WndTease, { menu: "Windows/Tease/WndTease" });
