import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { EYesNoResults } from "@/WndSystem/EYesNoResults";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import type { ILinkButton } from "./ILinkButton";

/**
 * A question with yes, an optional no and an optional third answer. The first answer clicked is the answer:
 * it is recorded on the request, reported to its callback, and closes the window, at once or, when clicked
 * during the open animation, as soon as that has finished.
 */
export class WndYesNo extends VoWnd {
	static override props: PropSchema = {
		message: prop.component(Label),
		yesLabel: prop.component(Component),
		noLabel: prop.component(Component),
		customLabel: prop.component(Component),
		yesButton: prop.component(Component),
		noButton: prop.component(Component),
		customButton: prop.component(Component),
	};

	message: Label | null = null;
	yesLabel: ISettableTextComponent | null = null;
	noLabel: ISettableTextComponent | null = null;
	customLabel: ISettableTextComponent | null = null;
	/** Link buttons: they carry the request's addresses when it has them. */
	yesButton: ILinkButton | null = null;
	noButton: ILinkButton | null = null;
	customButton: ILinkButton | null = null;

	private _request: WndYesNoInfo | null = null;
	private _closeWhenOpened = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.YesNo;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndYesNoInfo ? request : null;
		this._request = info;
		this._closeWhenOpened = false;
		if (this.message) this.message.string = info?.message ?? "";
		if (this.yesLabel) this.yesLabel.string = info?.yesLabel || Locale.text("L_YES");
		showOptional(this.noLabel, info?.noLabel);
		showOptional(this.customLabel, info?.customLabel);
	}

	protected override onOpenAnimated(): void {
		super.onOpenAnimated();
		if (this._closeWhenOpened) {
			this._closeWhenOpened = false;
			this.userClose();
			return;
		}
		const info = this._request;
		if (this.yesButton && info?.yesUrl) {
			this.yesButton.setUrl(info.yesUrl);
			this.yesButton.clicked.on(this, this.clickYes);
		}
		if (this.noButton && info?.noUrl) {
			this.noButton.setUrl(info.noUrl);
			this.noButton.clicked.on(this, this.clickNo);
		}
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		for (const [button, method] of [
			[this.yesButton, this.clickYes],
			[this.noButton, this.clickNo],
		] as const) {
			if (button === null || !button.isValid) continue;
			button.clicked.off(this, method);
			button.clearUrl();
		}
	}

	clickYes(): void {
		this.clickResult(EYesNoResults.Yes);
	}

	clickNo(): void {
		this.clickResult(EYesNoResults.No);
	}

	clickCustom(): void {
		this.clickResult(EYesNoResults.Custom);
	}

	/** Records the first answer, closes, then calls the request's callback; later clicks change nothing. */
	clickResult(result: EYesNoResults): void {
		const info = this._request;
		if (info === null || this.closed || info.result !== undefined) return;
		info.result = result;
		this.userClose();
		if (!this.closed && this.anim.opening) this._closeWhenOpened = true;
		info.onClick?.(result);
	}
}

function showOptional(label: ISettableTextComponent | null, text: string | undefined): void {
	if (label === null) return;
	label.node.active = !!text;
	if (text) label.string = text;
}

registerComponent("WndYesNo", WndYesNo, { menu: "Windows/WndYesNo" });
