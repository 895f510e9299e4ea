import { type PropSchema, prop, registerComponent } from "engine/core";
import { ResourceAutoInstanceBase } from "./ResourceAutoInstanceBase";

/** Shows an instance of the prefab at a fixed resource path. */
export class ResourceAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, path: prop.value("") };

	path = "";

	get available(): boolean {
		return true;
	}

	getPath(): string {
		return this.path;
	}
}

registerComponent("ResourceAutoInstance", ResourceAutoInstance, { menu: "ViewUtils/Prefab/ResourceAutoInstance" });
