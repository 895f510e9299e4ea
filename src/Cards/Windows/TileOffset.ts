import { Layout, type Node, type ScrollView, Vec2 } from "engine/core";

/**
 * The scroll offset that brings the tile's top edge to the top of the list's viewport, below the top padding of the
 * content's layout (the list clamps it to how far it scrolls).
 */
export function tileOffset(list: ScrollView, tile: Node): Vec2 {
	const content = list.content;
	if (!content) return new Vec2();
	const top = tile.y + tile.height * (1 - tile.anchorY);
	const padding = content.getComponent(Layout)?.paddingTop ?? 0;
	return new Vec2(0, content.height * (1 - content.anchorY) - top - padding);
}
