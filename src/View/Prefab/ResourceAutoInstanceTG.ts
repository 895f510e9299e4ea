import { type PropSchema, prop, registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import { ResourceAutoInstanceBase } from "./ResourceAutoInstanceBase";
import { ResTool } from "./ResTool";

/** Shows the Telegram edition's prefab when that art is in use and present, else the default one. */
export class ResourceAutoInstanceTG extends ResourceAutoInstanceBase {
	static override props: PropSchema = {
		...ResourceAutoInstanceBase.props,
		pathDefault: prop.value(""),
		pathTG: prop.value(""),
	};
	/** Whether the Telegram edition's art is in use; fixed at load (the Telegram edition or "os=telegram"). */
	static useTGArt: boolean = Env.isTelegram || GET.get("os") === "telegram";

	pathDefault = "";
	pathTG = "";

	get available(): boolean {
		return true;
	}

	getPath(): string {
		if (ResourceAutoInstanceTG.useTGArt && ResTool.exists(this.pathTG)) return this.pathTG;
		return this.pathDefault;
	}
}

registerComponent("ResourceAutoInstanceTG", ResourceAutoInstanceTG, {
	menu: "ViewUtils/Prefab/ResourceAutoInstanceTG",
});
