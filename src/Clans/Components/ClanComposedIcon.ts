import { Color, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ColorListAsset } from "@/View/Utils/ColorListAsset";
import type { ClanIconData } from "../Icon/ClanIcon";
import { showOnlyAt } from "./ShowOnlyChild";

const WHITE = new Color(255, 255, 255, 255);

/**
 * A clan emblem of the symbol format, composed of its parts: one child of `symbols` per symbol and one of `flags`
 * per flag shape, of which only the emblem's own show; the `colorables` take the symbol's colour and the
 * `flagColorables` the flag's, both from `colors` (white for a colour the list lacks).
 */
export class ClanComposedIcon extends Component {
	static override props: PropSchema = {
		symbols: prop.node(),
		flags: prop.node(),
		colorables: prop.list(prop.node()),
		flagColorables: prop.list(prop.node()),
		colors: prop.component(ColorListAsset),
	};

	symbols: Node | null = null;
	flags: Node | null = null;
	colorables: (Node | null)[] = [];
	flagColorables: (Node | null)[] = [];
	colors: ColorListAsset | null = null;

	/** Shows the symbol and flag of the icon in their colours; a symbol or flag the art lacks shows the first. */
	set(icon: ClanIconData): void {
		this.showPart(this.symbols, icon.siluet, "symbol");
		this.showPart(this.flags, icon.flag, "flag");
		this.tint(this.colorables, icon.color);
		this.tint(this.flagColorables, icon.flagColor);
	}

	/** The colour of the list at an index; white for one it does not have. */
	colorAt(index: number | undefined): Color {
		return this.colors?.get(index ?? -1) ?? WHITE;
	}

	private showPart(parent: Node | null, index: number | undefined, what: string): void {
		if (!parent) return;
		const count = parent.children.length;
		const valid = index !== undefined && Number.isInteger(index) && index >= 0 && index < count;
		if (!valid) ErrorLog.tag("ClanComposedIcon", `no ${what} ${index} among ${count}: the first is shown`);
		showOnlyAt(parent, valid ? index : 0);
	}

	private tint(nodes: readonly (Node | null)[], index: number | undefined): void {
		const color = this.colorAt(index);
		for (const node of nodes) if (node) node.color = color;
	}
}

registerComponent("ClanComposedIcon", ClanComposedIcon, { menu: "Clan/ComposedIcon" });
