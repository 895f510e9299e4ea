import { type PropSchema, prop } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";

/** The e-mail windows' hint (toggled by its button, off on opening) and the way from it to the settings. */
export class WndEmailHintBase extends VoWnd {
	static override props: PropSchema = { ...VoWnd.props, hintState: prop.component(StatesViewBase) };

	hintState: StatesViewBase | null = null;

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (this.hintState) this.hintState.asBool = false;
	}

	clickHint(): void {
		if (this.hintState) this.hintState.asBool = !this.hintState.asBool;
	}

	clickGotoSettings(): void {
		if (this.hintState) this.hintState.asBool = false;
		this.userClose();
		void WndShow.settings();
	}
}
