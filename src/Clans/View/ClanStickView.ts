import { Color, Component, Graphics, Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { ClanBanner } from "@/Game/ClanBanner";
import { HintView } from "@/View/HintView";
import type { ClanIconView } from "../Components/ClanIconView";

/** The colours of the emblems, one per banner code in turn. */
const EMBLEM_COLORS: readonly Color[] = [
	Color.fromHex("#E84A3C"),
	Color.fromHex("#3C8CE8"),
	Color.fromHex("#3FB950"),
	Color.fromHex("#9B59D6"),
	Color.fromHex("#F28C28"),
	Color.fromHex("#1FB5AD"),
];
const OUTLINE = Color.fromHex("#3B2A1A");
/** The number of emblem shapes; with the colours they give each of 36 codes a look of its own. */
export const EMBLEM_SHAPES = 6;

/** The shape and colour of the emblem for a banner code (1 and up). */
export function emblemOf(code: number): { shape: number; color: Color } {
	const n = code - 1;
	return { shape: n % EMBLEM_SHAPES, color: EMBLEM_COLORS[Math.floor(n / EMBLEM_SHAPES) % EMBLEM_COLORS.length]! };
}

/** Draws emblem shape `shape` of radius `r` around (0, 0). */
function drawEmblem(g: Graphics, shape: number, r: number): void {
	const polygon = (points: number, inner: number, turn = -Math.PI / 2) => {
		for (let i = 0; i < points * (inner > 0 ? 2 : 1); i++) {
			const radius = inner > 0 && i % 2 === 1 ? inner : r;
			const a = turn + (i * Math.PI * 2) / (points * (inner > 0 ? 2 : 1));
			if (i === 0) g.moveTo(Math.cos(a) * radius, Math.sin(a) * radius);
			else g.lineTo(Math.cos(a) * radius, Math.sin(a) * radius);
		}
		g.close();
	};
	switch (shape) {
		case 0:
			g.circle(0, 0, r);
			break;
		case 1:
			polygon(5, r * 0.45);
			break;
		case 2:
			polygon(4, 0);
			break;
		case 3:
			polygon(3, 0);
			break;
		case 4:
			polygon(6, 0);
			break;
		default:
			// a shield: flat top, round bottom point
			g.moveTo(-r, -r * 0.8);
			g.lineTo(r, -r * 0.8);
			g.lineTo(r, r * 0.1);
			g.quadraticCurveTo(r * 0.8, r * 0.8, 0, r);
			g.quadraticCurveTo(-r * 0.8, r * 0.8, -r, r * 0.1);
			g.close();
	}
}

/**
 * The clan flag stick of a village: shown with the emblem of its owner's clan banner, hidden when the owner has no
 * banner.
 */
export class ClanStickView extends Component {
	static override props: PropSchema = {
		emblem: prop.component(Graphics),
		emblemRadius: prop.value(18),
		iconView: prop.component("ClanIconView"),
		hint: prop.component(HintView),
		upBonusValue: prop.component(Label),
	};

	/** Where the banner's emblem is drawn, on the flag. */
	emblem: Graphics | null = null;
	emblemRadius = 18;
	/** The clan emblem of the banner's code, where the layout has one. */
	iconView: ClanIconView | null = null;
	/** The tap hint of the stick; on only while the stick shows. */
	hint: HintView | null = null;
	/** The clan's bonus label of the layout; not filled. */
	upBonusValue: Label | null = null;

	/** Hidden, with the hint off. */
	private hide(): void {
		this.node.active = false;
		if (this.hint) this.hint.enabled = false;
	}

	/** The code shown, or undefined while hidden. */
	private shown: number | undefined = undefined;

	get code(): number | undefined {
		return this.shown;
	}

	/** Shows the banner's emblem, or hides the stick when the banner has no code. */
	set(banner: ClanBanner): void {
		const code = banner.code;
		this.shown = code;
		if (code === undefined) {
			this.hide();
			return;
		}
		this.node.active = true;
		if (this.hint) this.hint.enabled = true;
		this.iconView?.setData(code);
		const g = this.emblem;
		if (!g) return;
		const { shape, color } = emblemOf(code);
		g.clear();
		g.fillColor = color;
		g.strokeColor = OUTLINE;
		g.lineWidth = 3;
		drawEmblem(g, shape, this.emblemRadius);
		g.fill();
		g.stroke();
	}
}

registerComponent("ClanStickView", ClanStickView, { menu: "Clans/ClanStickView" });
