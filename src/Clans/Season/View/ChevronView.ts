/*
 * Shows one chevron under its node, loading the prefab when a new name is set. The wanted name is
 * recorded before the load starts, and the finished load compares itself with it, so a late result
 * for an older name is dropped.
 */
import { Component, instantiate, type Prefab, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ResTool } from "@/View/Prefab/ResTool";
import { Promisify } from "@/View/Utils/Promisify";
import { ClanSeasonResources } from "../ClanSeasonResources";

/** A season chevron by name: hidden for no name, else the chevron's prefab as the only child. */
export class ChevronView extends Component {
	private shown = "";

	set(name: string | undefined): void {
		const wanted = name ?? "";
		this.node.active = wanted !== "";
		if (wanted === this.shown) return;
		this.shown = wanted;
		this.node.removeAllChildren();
		const path = `${ClanSeasonResources.CHEVRON_PATH}/${wanted}`;
		if (!wanted || !ResTool.exists(path)) return;
		Promisify.loadRes<"prefab">(path, "prefab").then(
			(prefab: Prefab) => {
				// Setting "chevron_2" while "chevron_1" still loads makes the first result fail
				// this check; the node may also have been destroyed meanwhile.
				if (this.shown !== wanted || !this.node.isValid) return;
				this.node.addChild(instantiate(prefab));
			},
			(error: unknown) => ErrorLog.caught("ChevronView", error, path),
		);
	}
}

registerComponent("ChevronView", ChevronView, { menu: "Clan/Season/ChevronView" });
