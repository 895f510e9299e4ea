import { type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";

/** The reminder that the address sent still waits for its confirmation, with a hint and the way to the settings. */
export class WndEmailConfirm extends VoWnd {
	static override props: PropSchema = { ...VoWnd.props, hintState: prop.component(StatesViewBase) };

	hintState: StatesViewBase | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.EmailConfirm;
	}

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

registerComponent("WndEmailConfirm", WndEmailConfirm, { menu: "Email/Windows/WndEmailConfirm" });
