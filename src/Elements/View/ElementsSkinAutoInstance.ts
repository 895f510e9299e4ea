import { type PropSchema, prop, registerComponent } from "engine/core";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { ElementsLoader } from "../ElementsLoader";

/** Shows the contest skin's item of that name. */
export class ElementsSkinAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, skinItem: prop.value("") };

	skinItem = "";

	get available(): boolean {
		return true;
	}

	/** The item's path in the contest's skin; none before the contest's code has loaded. */
	getPath(): string {
		return ElementsLoader.contest?.resources.getSkinItemPath(this.skinItem) ?? "";
	}
}

registerComponent("ElementsSkinAutoInstance", ElementsSkinAutoInstance, {
	menu: "ViewUtils/Prefab/ElementsSkinAutoInstance",
});
