import { Graphics, type GraphicsCommand, type Node } from "engine/core";
import type { ColorListAsset } from "@/View/Utils/ColorListAsset";
import { MIN_OUTLINE } from "../Icon/ClanArtLook";
import type { ClanBalloonPalette } from "./ClanBalloonPalette";
import type { ClanComposedIcon } from "./ClanComposedIcon";
import { clanResources } from "./ClanResourcesRef";

/** Where the emblem and balloon views take their art (the clan resources' prefabs). */
export interface ClanArtSource {
	/** A new composed emblem. */
	createClanIcon(): Promise<ClanComposedIcon>;
	/** A copy of the stock avatar of that number (from 1; out-of-range numbers give the first or the last). */
	createAvatar(index?: number): Promise<Node>;
	/** The one balloon palette. */
	getBalloons(): Promise<ClanBalloonPalette>;
	/** The colours of symbols and flags, in code order: the composed emblem's list. */
	getEmblemColors(): Promise<ColorListAsset>;
}

/** The clan art the views draw with: the page's clan resources unless a test hands in others. */
export class ClanArt {
	static source: () => ClanArtSource = () => clanResources();

	/**
	 * Scales a picture drawn `node.width` across to `radius`, and gives it. The outlines of its shown parts keep
	 * `MIN_OUTLINE` when the picture shrinks, as the art draws them at any size.
	 */
	static fit(node: Node, radius: number): Node {
		const scale = node.width > 0 ? (radius * 2) / node.width : 1;
		node.setScale(scale, scale);
		const least = MIN_OUTLINE / scale;
		node.walk((part) => {
			if (!part.active) return false;
			const g = part.getComponent(Graphics);
			if (g?.commands.some((c) => c.op === "stroke" && (c.args[4] ?? 0) < least))
				g.commands = g.commands.map((c) => (c.op === "stroke" ? ClanArt.widened(c, least) : c));
		});
		return node;
	}

	private static widened(stroke: GraphicsCommand, least: number): GraphicsCommand {
		const args = [...stroke.args];
		args[4] = Math.max(args[4] ?? 0, least);
		return { op: stroke.op, args };
	}
}
