import { type PropSchema, prop, registerComponent } from "engine/core";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { clanHost } from "../../ClanHost";

/** Shows the current season skin's item of that name; nothing without a season or a skin folder of its name. */
export class SeasonSkinAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, skinItem: prop.value("") };

	skinItem = "";

	get available(): boolean {
		return this.skinItem !== "" && clanHost().clan?.season?.season !== undefined;
	}

	getPath(): string {
		const holder = clanHost().seasonResources;
		if (!holder?.skin) return "";
		return holder.getSkinItemPath(this.skinItem);
	}

	/** A new item to show; an empty one removes what is shown. */
	setSkinItem(item: string | undefined): void {
		this.skinItem = item ?? "";
		if (this.skinItem) this.refresh();
		else {
			this.clear();
			this.instance = null;
			this.instancePath = undefined;
		}
	}

	/** Shows the item again for the current skin: at once when active, else on the next enable. */
	refresh(): void {
		this.invalidate();
	}
}

registerComponent("SeasonSkinAutoInstance", SeasonSkinAutoInstance, {
	menu: "ViewUtils/Prefab/SeasonSkinAutoInstance",
});
