import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import type { IToast } from "@/Services/IToast";
import { LabelComposite } from "@/View/Utils/LabelComposite";

/**
 * The toast of the main view: a short text that shows up and goes by itself. A toast while one is showing
 * replaces its text and runs the animation again from the start.
 */
export class ToastMan extends Component implements IToast {
	static override props: PropSchema = { message: prop.component(LabelComposite), animShow: prop.component(AnimPlayer) };

	message: LabelComposite | null = null;
	/** Shows the toast and takes it away again. */
	animShow: AnimPlayer | null = null;

	/** Returns at once; the text is shown as given (already looked up in the locale tables, or plain). */
	show(text: string): void {
		if (this.message) this.message.string = text;
		this.animShow?.runAnim();
	}
}

registerComponent("ToastMan", ToastMan, { menu: "View/ToastMan" });
