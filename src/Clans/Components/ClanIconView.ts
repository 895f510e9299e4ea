import { Component, Graphics, type PropSchema, prop, registerComponent } from "engine/core";
import { drawComposedEmblem, drawStockAvatar } from "../Icon/ClanEmblemArt";
import { ClanIcon, EClanIconFormats } from "../Icon/ClanIcon";

/** A clan's emblem, drawn from its code: the symbol on its flag, or a stock avatar for the other formats. */
export class ClanIconView extends Component {
	static override props: PropSchema = { radius: prop.value(48) };

	/** Half the emblem's size, in design units. */
	radius = 48;
	private _code: number | undefined = undefined;

	/** The code shown, or none before the first. */
	get code(): number | undefined {
		return this._code;
	}

	private get graphics(): Graphics {
		return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
	}

	/** Draws the emblem of the code; the same code again draws nothing. */
	setData(code: number): void {
		if (code === this._code) return;
		this._code = code;
		const { icon } = new ClanIcon(code);
		if (icon.format === EClanIconFormats.siluet) drawComposedEmblem(this.graphics, icon, this.radius);
		else drawStockAvatar(this.graphics, Math.max(0, icon.index ?? 0), this.radius);
	}
}

registerComponent("ClanIconView", ClanIconView, { menu: "Clan/IconView" });
