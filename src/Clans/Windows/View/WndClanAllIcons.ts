import { instantiate, type Node, type PropSchema, prop, registerComponent, Toggle } from "engine/core";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { ClanIconView } from "../../Components/ClanIconView";
import { ClanIcon } from "../../Icon/ClanIcon";

/** Emblem views a row of the catalogue holds. */
const PER_ROW = 12;

/** The emblem codes of one symbol, in the order of the full emblem list (flag, symbol colour, flag colour). */
export function emblemsOfSymbol(symbol: number): number[] {
	return ClanIcon.ALL_SIUET_CODES.filter((code) => new ClanIcon(code).icon.siluet === symbol);
}

/**
 * Development: every emblem of one symbol, chosen on a toggle per symbol; shown in the generic information window.
 * As many emblem views are shown as the symbol has emblems, more cloned from the first.
 */
export class WndClanAllIcons extends WndInfoContent {
	static override props: PropSchema = { toggles: prop.node(), icons: prop.node() };

	/** One toggle per symbol, in symbol order. */
	toggles: Node | null = null;
	/** The emblem views, each a `ClanIconView`; the first is the pattern of the others. */
	icons: Node | null = null;
	private hooked = false;

	override onOpening(): void {
		if (!this.hooked) {
			this.hooked = true;
			for (const toggle of this.toggleViews()) toggle.node.on("toggle", this.redraw, this);
		}
		this.scheduleOnce(() => this.redraw(), 0);
	}

	/** The symbol of the toggle that is on (0 when none is). */
	get symbol(): number {
		return Math.max(
			0,
			this.toggleViews().findIndex((t) => t.isChecked),
		);
	}

	private toggleViews(): Toggle[] {
		return (this.toggles?.children ?? [])
			.map((child) => child.getComponent(Toggle))
			.filter((toggle): toggle is Toggle => toggle !== null);
	}

	private redraw(): void {
		const icons = this.icons;
		const first = icons?.children[0];
		if (!icons || !first) return;
		const codes = emblemsOfSymbol(this.symbol);
		const step = first.width;
		while (icons.children.length < codes.length) {
			const at = icons.children.length;
			const copy = instantiate(first);
			copy.setPosition(first.x + (at % PER_ROW) * step, first.y - Math.floor(at / PER_ROW) * step);
			icons.addChild(copy);
		}
		icons.height = Math.ceil(codes.length / PER_ROW) * step;
		icons.children.forEach((view, i) => {
			view.active = i < codes.length;
			if (i < codes.length) view.getComponent(ClanIconView)?.setData(codes[i]);
		});
	}
}

registerComponent("WndClanAllIcons", WndClanAllIcons, { menu: "Clans/WndClanAllIcons" });
