import { Color, Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ColorListAsset } from "@/View/Utils/ColorListAsset";

const WHITE = new Color(255, 255, 255, 255);

/** The balloon colours: `colors` by balloon index, and the node's children, one balloon picture per colour. */
export class ClanBalloonPalette extends Component {
	static override props: PropSchema = { colors: prop.component(ColorListAsset) };

	colors: ColorListAsset | null = null;

	/** The colour of a balloon index; white for one the list lacks. */
	colorAt(index: number | undefined): Color {
		return this.colors?.get(index ?? -1) ?? WHITE;
	}

	/** A new copy of the picture of a balloon index: the last picture for an index beyond them, the first below. */
	createImage(index: number): Node {
		const pictures = this.node.children;
		if (pictures.length === 0) throw new Error("[ClanBalloonPalette] the palette has no balloon pictures");
		const at = Number.isInteger(index) ? Math.max(0, Math.min(index, pictures.length - 1)) : 0;
		return instantiate(pictures[at] as Node);
	}
}

registerComponent("ClanBalloonPalette", ClanBalloonPalette, { menu: "Clan/BalloonPalette" });
