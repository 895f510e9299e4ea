import { Color, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ClanIcon } from "../Icon/ClanIcon";
import { ClanIconConfig } from "../Icon/ClanIconConfig";
import { ClanArt } from "./ClanArt";

/**
 * A clan's race balloon in the colour of its emblem code: the paint target takes the balloon's colour, the
 * container the balloon's picture from the palette, scaled to `radius`. Of codes set in turn the last one shows.
 */
export class ClanBalloonView extends Component {
	static override props: PropSchema = {
		radius: prop.value(40),
		paintTarget: prop.node(),
		defaultColor: prop.value(new Color(255, 255, 255, 255)),
		container: prop.node(),
	};

	/** Half the balloon picture's width, in design units. */
	radius = 40;
	/** The node tinted with the balloon's colour. */
	paintTarget: Node | null = null;
	/** The paint target's colour before the first code. */
	defaultColor = new Color(255, 255, 255, 255);
	/** The node whose only child is the balloon's picture. */
	container: Node | null = null;
	private _code: number | undefined = undefined;

	/** The code shown, or none before the first. */
	get code(): number | undefined {
		return this._code;
	}

	override onLoad(): void {
		this.paint(this.defaultColor);
	}

	/** Paints the balloon of the code once the palette has loaded; the same code again paints nothing. */
	async setData(code: number): Promise<void> {
		if (Object.is(code, this._code)) return;
		this._code = code;
		try {
			const palette = await ClanArt.source().getBalloons();
			if (!Object.is(code, this._code) || !this.node.isValid) return;
			const index = new ClanIcon(code).ballon.index ?? 0;
			if (index >= ClanIconConfig.balloonCount)
				ErrorLog.tag("ClanBalloonView", `balloon colour ${index} of emblem ${code} is beyond the palette`);
			this.paint(palette.colorAt(index));
			const container = this.container;
			if (!container) return;
			for (const child of [...container.children]) child.destroy();
			container.addChild(ClanArt.fit(palette.createImage(index), this.radius));
		} catch (error) {
			ErrorLog.caught("ClanBalloonView", error, `balloon ${code}`);
		}
	}

	private paint(color: Readonly<Color>): void {
		if (this.paintTarget) this.paintTarget.color = new Color(color.r, color.g, color.b, 255);
	}
}

registerComponent("ClanBalloonView", ClanBalloonView, { menu: "Clan/BalloonView" });
