/*
 * Shows an error notice whose title and text are named by locale keys set on the component. Each
 * opening looks the keys up again in `onOpening`, and a subclass supplies its own window type and
 * may extend the opening.
 */
import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { VoWnd } from "@/WndSystem/VoWnd";

/** An error notice: a title and a text by locale key and one button that closes it. */
export class WndNotice extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		message: prop.component(Label),
		titleKey: prop.value(""),
		messageKey: prop.value(""),
	};

	title: Label | null = null;
	message: Label | null = null;
	titleKey = "";
	messageKey = "";

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// A missing label or an empty key skips the step, so the label keeps the text it has.
		if (this.title && this.titleKey) this.title.string = Locale.text(this.titleKey);
		if (this.message && this.messageKey) this.message.string = Locale.text(this.messageKey);
	}
}

registerComponent("WndNotice", WndNotice, { menu: "Errors/WndNotice" });
