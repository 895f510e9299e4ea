import { type PropSchema, prop, registerComponent } from "engine/core";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";

/** Shows the contest skin's item of that name. */
export class ElementsSkinAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, skinItem: prop.value("") };

	skinItem = "";

	get available(): boolean {
		return true;
	}

	getPath(): string {
		return gameView().elementsResources!.getSkinItemPath(this.skinItem);
	}
}

registerComponent("ElementsSkinAutoInstance", ElementsSkinAutoInstance, {
	menu: "ViewUtils/Prefab/ElementsSkinAutoInstance",
});
