import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ClanIcon, EClanIconFormats } from "../Icon/ClanIcon";
import { ClanArt } from "./ClanArt";

/**
 * A clan's emblem, made from its code: the composed emblem of the symbol format, a stock avatar for the others, the
 * view's only child. Of codes set in turn the last one shows, whichever art loads first.
 */
export class ClanIconView extends Component {
	static override props: PropSchema = { radius: prop.value(48) };

	/** Half the emblem's size, in design units. */
	radius = 48;
	private _code: number | undefined = undefined;

	/** The code shown, or none before the first. */
	get code(): number | undefined {
		return this._code;
	}

	/** Shows the emblem of the code once its art has loaded; the same code again loads nothing. */
	async setData(code: number): Promise<void> {
		if (Object.is(code, this._code)) return;
		this._code = code;
		let emblem: Node;
		try {
			emblem = await ClanIconView.emblemOf(code);
		} catch (error) {
			ErrorLog.caught("ClanIconView", error, `emblem ${code}`);
			return;
		}
		if (!Object.is(code, this._code) || !this.node.isValid) {
			emblem.destroy();
			return;
		}
		for (const child of [...this.node.children]) child.destroy();
		this.node.addChild(ClanArt.fit(emblem, this.radius));
	}

	private static async emblemOf(code: number): Promise<Node> {
		const { icon } = new ClanIcon(code);
		if (icon.format !== EClanIconFormats.siluet) return ClanArt.source().createAvatar(icon.index);
		const composed = await ClanArt.source().createClanIcon();
		composed.set(icon);
		return composed.node;
	}
}

registerComponent("ClanIconView", ClanIconView, { menu: "Clan/IconView" });
