/*
 * Turns the contest skin's item name into a resource path at each pass, leaving the loading and
 * instancing to the base class.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import type { ElementsResources } from "@/Elements/ElementsResources";
import { elementsResources } from "@/Game/ViewAccess/AccessElementsResources";
import { ResourceAutoInstanceBase } from "./ResourceAutoInstanceBase";

/** Shows the contest skin's item of that name. */
export class ElementsSkinAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, skinItem: prop.value("") };

	skinItem = "";

	get available(): boolean {
		// The path decides instead: the base's pass stops at an empty path or one the resource
		// tree lacks.
		return true;
	}

	getPath(): string {
		return (elementsResources() as ElementsResources).getSkinItemPath(this.skinItem);
	}
}

registerComponent("ElementsSkinAutoInstance", ElementsSkinAutoInstance, {
	menu: "ViewUtils/Prefab/ElementsSkinAutoInstance",
});
