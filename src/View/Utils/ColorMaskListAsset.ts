import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ColorMaskListAssetEntry } from "./ColorMaskListAssetEntry";
import "./ColorMaskListAssetEntry";

/** A list of colours, each paired with a bit mask. */
export class ColorMaskListAsset extends Component {
	static override props: PropSchema = { colors: prop.list(prop.record("ColorMaskListEntry")) };

	colors: (ColorMaskListAssetEntry | null)[] = [];

	get count(): number {
		return this.colors.length;
	}

	/** The entry at that index, or nothing. */
	get(index: number): ColorMaskListAssetEntry | null {
		return this.colors[index] ?? null;
	}
}

registerComponent("ColorMaskListAsset", ColorMaskListAsset, { menu: "ViewUtils/ColorMaskList" });
