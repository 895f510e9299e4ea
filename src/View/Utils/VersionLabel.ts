/*
 * Joins the prefix and the game's version into one string and hands it to the composite label it
 * extends.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { GameVersion } from "@/Utils/GameVersion";
import { LabelComposite } from "./LabelComposite";

/** Shows the game's version after a prefix, once, at load. */
export class VersionLabel extends LabelComposite {
	static override props: PropSchema = { ...LabelComposite.props, prefix: prop.value("v") };

	prefix = "v";

	override onLoad(): void {
		super.onLoad();
		// A version "1.2" with the default prefix gives "v1.2".
		this.string = `${this.prefix}${GameVersion.getVersion()}`;
	}
}

registerComponent("VersionLabel", VersionLabel, { menu: "ViewUtils/VersionLabel" });
