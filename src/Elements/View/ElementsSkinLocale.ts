/*
 * Builds a locale key from the contest's skin and the component's own name, then writes the text
 * to the node's composite label, or to a plain label when there is no composite. It listens for
 * language changes from load until destruction.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { ElementsLoader } from "../ElementsLoader";

/** Writes the skin's text "L_ELEMENTS_<skin>_<locName>" to its node's label, again at every language change. */
export class ElementsSkinLocale extends Component {
	static override props: PropSchema = { locName: prop.value("") };

	locName = "";

	override onLoad(): void {
		this.refresh();
		Locale.langChanged.on(this, this.refresh);
	}

	override onDestroy(): void {
		// Takes the same owner and method as the subscription in `onLoad`, which is what
		// identifies the handler to remove.
		Locale.langChanged.off(this, this.refresh);
	}

	refresh(): void {
		// The contest must already exist here, since the `!` is not checked at run time.
		const skin = ElementsLoader.contest!.resources.skin ?? "";
		const text = Locale.text(`L_ELEMENTS_${skin}_${this.locName}`);
		const composite = this.getComponent(LabelComposite);
		if (composite) composite.string = text;
		else {
			const label = this.getComponent(Label);
			if (label) label.string = text;
		}
	}
}

registerComponent("ElementsSkinLocale", ElementsSkinLocale, { menu: "View/Elements/Skin/Locale" });
