import { Component, Graphics, type PropSchema, prop, registerComponent } from "engine/core";
import { BALLOON_COLORS, colorAt, drawBalloon } from "../Icon/ClanEmblemArt";
import { ClanIcon } from "../Icon/ClanIcon";

/** A clan's race balloon in the colour of its emblem code. */
export class ClanBalloonView extends Component {
	static override props: PropSchema = { radius: prop.value(40) };

	radius = 40;
	private _code: number | undefined = undefined;

	get code(): number | undefined {
		return this._code;
	}

	/** Paints the balloon colour of the code; the same code again paints nothing. */
	setData(code: number): void {
		if (code === this._code) return;
		this._code = code;
		const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
		drawBalloon(g, colorAt(BALLOON_COLORS, new ClanIcon(code).ballon.index), this.radius);
	}
}

registerComponent("ClanBalloonView", ClanBalloonView, { menu: "Clan/BalloonView" });
