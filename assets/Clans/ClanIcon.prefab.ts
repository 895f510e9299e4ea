import { definePrefab, Graphics, type Node } from "engine/core";
import { ClanComposedIcon } from "@/Clans/Components/ClanComposedIcon";
import { ColorListAsset } from "@/View/Utils/ColorListAsset";
import { drawFlag, drawSymbol, EMBLEM_COLORS, EMBLEM_RADIUS, FLAG_COUNT, SYMBOL_COUNT } from "./ClanEmblemArt";

/**
 * The composed clan emblem: every flag shape (its shadow, its face in the flag colour, its outline) under "flags",
 * then every symbol (its face in the symbol colour, its outline) under "symbols"; the emblem shows one of each.
 */
export default definePrefab({
	build(b) {
		const R = EMBLEM_RADIUS;
		const root = b.node("ClanIcon", null, { width: R * 2, height: R * 2 });
		const flags = b.node("flags", root);
		const flagColorables: Node[] = [];
		for (let i = 0; i < FLAG_COUNT; i++) {
			const flag = b.node(`flag${i}`, flags, { active: i === 0 });
			const face = b.node("face", flag);
			const outline = b.node("outline", flag);
			drawFlag(i, { shadow: b.add(flag, Graphics), face: b.add(face, Graphics), outline: b.add(outline, Graphics) }, R);
			flagColorables.push(face);
		}
		const symbols = b.node("symbols", root);
		const colorables: Node[] = [];
		for (let i = 0; i < SYMBOL_COUNT; i++) {
			const face = b.node(`symbol${i}`, symbols, { active: i === 0 });
			const outline = b.node("outline", face);
			drawSymbol(i, { face: b.add(face, Graphics), outline: b.add(outline, Graphics) }, R);
			colorables.push(face);
		}
		const colors = b.add(root, ColorListAsset, { colors: [...EMBLEM_COLORS] });
		b.add(root, ClanComposedIcon, { symbols, flags, colorables, flagColorables, colors });
		return root;
	},
});
