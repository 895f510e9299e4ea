import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMessageInfo } from "@/WndSystem/WndMessageInfo";

/** A message with one button, which closes the window through the request's close predicate. */
export class WndMessage extends VoWnd {
	static override props: PropSchema = { message: prop.component(Label), buttonLabel: prop.component(Component) };

	message: Label | null = null;
	/** The button's text; without it the button keeps what the prefab shows. */
	buttonLabel: ISettableTextComponent | null = null;

	private _closePredicate: (() => boolean) | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Message;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndMessageInfo ? request : null;
		this._closePredicate = info?.closePredicate ?? null;
		if (this.message) this.message.string = info?.message ?? "";
		if (this.buttonLabel) this.buttonLabel.string = info?.buttonText || Locale.text("L_OK");
	}

	/** Asks the close predicate at every attempt; false keeps the window open. */
	override userClose(): void {
		if (this._closePredicate !== null && !this._closePredicate()) return;
		super.userClose();
	}
}

registerComponent("WndMessage", WndMessage, { menu: "Windows/WndMessage" });
