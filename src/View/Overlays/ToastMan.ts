import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import type { IToast } from "@/Services/IToast";
import { LabelComposite } from "@/View/Utils/LabelComposite";

/** The toast: a short text that its animation shows and takes away; a new one replaces the one showing. */
export class ToastMan extends Component implements IToast {
	static override props: PropSchema = { message: prop.component(LabelComposite), animShow: prop.component(AnimPlayer) };

	message: LabelComposite | null = null;
	/** Shows the toast and takes it away again. */
	animShow: AnimPlayer | null = null;

	show(text: string): void {
		if (this.message) this.message.string = text;
		this.animShow?.runAnim();
	}
}

registerComponent("ToastMan", ToastMan, { menu: "View/ToastMan" });
