import {
	instantiate,
	Layout,
	type Node,
	type PointLike,
	type Prefab,
	type Rect,
	type ScrollView,
	screenInfo,
	type Toggle,
	type ToggleContainer,
	Vec2,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { NativeShell } from "@/Services/NativeShell";
import { debugExpose } from "./DebugExpose";
import { safeLinkUrl } from "./SafeLink";

/** The id of the page's game canvas element. */
export const GAME_CANVAS_ID = "game-canvas";

/** Operations on the engine's node tree that views across the game share. */
export class NodeUtils {
	/** The first node of that name below root: the direct children first, then each child's subtree in order. */
	static findNodeInTreeByName(root: Node, name: string): Node | null {
		for (const c of root.children) if (c.name === name) return c;
		for (const c of root.children) {
			const found = NodeUtils.findNodeInTreeByName(c, name);
			if (found) return found;
		}
		return null;
	}

	/** As `findNodeInTreeByName`, but fails when there is none. */
	static getNodeInTreeByName(root: Node, name: string): Node {
		const found = NodeUtils.findNodeInTreeByName(root, name);
		if (!found) throw new Error(`[NodeUtils] no "${name}" under "${root.name}"`);
		return found;
	}

	/**
	 * Makes each child active exactly when its name is the name (with `prefixMatch`: when the name begins with
	 * the child's name); returns the first child made active.
	 */
	static showChildOnlyByName(node: Node, name: string, prefixMatch = false): Node | undefined {
		let first: Node | undefined;
		for (const c of node.children) {
			const on = prefixMatch ? name.startsWith(c.name) : c.name === name;
			c.active = on;
			if (on && !first) first = c;
		}
		return first;
	}

	static showChildOnlyByNames(node: Node, names: readonly string[]): void {
		for (const c of node.children) c.active = names.includes(c.name);
	}

	static showChildOnlyByIndex(node: Node, index: number): void {
		node.children.forEach((c, i) => {
			c.active = i === index;
		});
	}

	static hideChildren(node: Node): void {
		for (const c of node.children) c.active = false;
	}

	/** The children before index n active, the others inactive; with `populate` first cloned up to n. */
	static showFirstChildren(node: Node, n: number, populate = false): void {
		if (populate) NodeUtils.ensurePopulatedChildren(node, n);
		node.children.forEach((c, i) => {
			c.active = i < n;
		});
	}

	/** Adds `count` clones of the template to the parent (the template's own parent when left out). */
	static populateNode(template: Node, count: number, parent: Node | null = template.parent): void {
		if (!parent) throw new Error(`[NodeUtils] populateNode: "${template.name}" has no parent to add clones to`);
		for (let i = 0; i < count; i++) parent.addChild(instantiate(template));
	}

	/** Adds clones of the template to its parent until the parent has n children. */
	static ensurePopulated(template: Node, n: number): void {
		const parent = template.parent;
		if (!parent) throw new Error(`[NodeUtils] ensurePopulated: "${template.name}" has no parent`);
		NodeUtils.populateNode(template, n - parent.childrenCount, parent);
	}

	/** `ensurePopulated` with the node's first child as the template. */
	static ensurePopulatedChildren(node: Node, n: number): void {
		if (node.childrenCount >= n) return;
		const template = node.children[0];
		if (!template) throw new Error(`[NodeUtils] ensurePopulatedChildren: "${node.name}" has no child to clone`);
		NodeUtils.ensurePopulated(template, n);
	}

	/** Removes every child (stopping their actions and callbacks) and adds one instance of the prefab. */
	static instantiateSingleChild(parent: Node, prefab: Prefab | Node): Node {
		parent.removeAllChildren(true);
		const child = instantiate(prefab);
		parent.addChild(child);
		return child;
	}

	/** The world position of the node's origin (its anchor point). */
	static getWorldPos(node: Node): Vec2 {
		return node.getWorldPosition();
	}

	/** The node's origin in the space node's coordinates. */
	static getPosToOrigin(node: Node, space: Node): Vec2 {
		return space.toNodeSpace(node.getWorldPosition());
	}

	/** The target's point (its origin when left out) in the coordinates of the node's parent, plus the offset. */
	static getAttachToPos(node: Node, target: Node, offset?: PointLike | null, targetPoint?: PointLike | null): Vec2 {
		const world = target.toWorldSpace(targetPoint ?? Vec2.ZERO);
		const pos = node.parent ? node.parent.toNodeSpace(world) : new Vec2(world.x, world.y);
		if (offset) {
			pos.x += offset.x;
			pos.y += offset.y;
		}
		return pos;
	}

	static attachNodeTo(node: Node, target: Node, offset?: PointLike | null, targetPoint?: PointLike | null): void {
		node.setPosition(NodeUtils.getAttachToPos(node, target, offset, targetPoint));
	}

	/** Moves the node under the new parent, keeping its world position; nothing is destroyed. */
	static reparent(node: Node, newParent: Node, siblingIndex?: number): void {
		const world = node.getWorldPosition();
		node.removeFromParent(false);
		newParent.addChild(node);
		node.setPosition(newParent.toNodeSpace(world));
		if (siblingIndex !== undefined) node.setSiblingIndex(siblingIndex);
	}

	/** The left edge in the parent's coordinates. */
	static getLeft(node: Node, scaled = true): number {
		return node.x - node.width * (scaled ? node.scaleX : 1) * node.anchorX;
	}

	/** The top edge in the parent's coordinates (y grows upwards). */
	static getTop(node: Node, scaled = true): number {
		return node.y + node.height * (scaled ? node.scaleY : 1) * (1 - node.anchorY);
	}

	/** The rectangle covering the node and its (active, unless told otherwise) descendants, in its parent's space. */
	static getBoundingBoxR(node: Node, includeInactive = false, skip?: (child: Node) => boolean): Rect {
		const box = node.getBoundingBox();
		const local = node.getLocalMatrix();
		for (const child of node.children) {
			if (!(child.active || includeInactive) || skip?.(child)) continue;
			box.union(local.transformRect(NodeUtils.getBoundingBoxR(child, includeInactive, skip)), box);
		}
		return box;
	}

	/** Calls back (index of the toggle's node among its siblings, toggle) on each toggle's "toggle" event. */
	static hookToggles(container: ToggleContainer, callback: (index: number, toggle: Toggle) => void): void {
		for (const toggle of container.toggleItems) {
			toggle.node.on("toggle", () => callback(toggle.node.getSiblingIndex(), toggle));
		}
	}

	/** The index of the first checked toggle, -1 when none. */
	static getToggle(container: ToggleContainer): number {
		return container.toggleItems.findIndex((t) => t.isChecked);
	}

	static setToggle(container: ToggleContainer, index: number): void {
		container.toggleItems[index]?.check();
	}

	/** Lays out now, children first, so inner layouts settle before the outer ones that depend on them. */
	static updateLayoutR(node: Node): void {
		for (const child of node.children) NodeUtils.updateLayoutR(child);
		const layout = node.getComponent(Layout);
		if (layout?.enabledInHierarchy) layout.updateLayout();
	}

	/** The nearest ancestor's scroll view whose content is this node. */
	static getScrollViewByContent(content: Node): ScrollView | undefined {
		for (let a = content.parent; a; a = a.parent) {
			const sv = a.getComponent("ScrollView") as ScrollView | null;
			if (sv && sv.content === content) return sv;
		}
		return undefined;
	}

	/** Jumps the content's scroll view to its left edge and/or top, as it scrolls. */
	static scrollContentToStart(content: Node): void {
		const sv = NodeUtils.getScrollViewByContent(content);
		if (!sv) return;
		if (sv.horizontal) sv.scrollToLeft();
		if (sv.vertical) sv.scrollToTop();
	}

	/**
	 * Lays a transparent page link over the node's screen rectangle, opened in a new tab without access back
	 * to the game. Nothing in the native shell, without the game canvas, or for an address that is not https
	 * (http on development pages), which is reported.
	 */
	static createHiddenHtmlButtonFromNode(node: Node, address: string): HTMLElement | undefined {
		if (NativeShell.available) return undefined;
		const doc = globalThis.document;
		const canvas = doc?.getElementById(GAME_CANVAS_ID);
		const host = canvas?.parentElement;
		if (!doc || !host) return undefined;
		const href = safeLinkUrl(address);
		if (!href) {
			ErrorLog.tag("NodeUtils", `link refused for an address that is not https: ${address}`);
			return undefined;
		}
		const box = screenInfo.worldToPage(node.getWorldBoundingBox());
		const block = doc.createElement("div");
		Object.assign(block.style, {
			position: "absolute",
			left: `${Math.round(box.x)}px`,
			top: `${Math.round(box.y)}px`,
			width: `${Math.round(box.width)}px`,
			height: `${Math.round(box.height)}px`,
		});
		const link = doc.createElement("a");
		link.href = href;
		link.target = "_blank";
		link.rel = "noopener noreferrer";
		Object.assign(link.style, { border: "none", padding: "0", display: "block", width: "100%", height: "100%" });
		const button = doc.createElement("button");
		Object.assign(button.style, {
			width: "100%",
			height: "100%",
			background: "transparent",
			border: "none",
			padding: "0",
			overflow: "hidden",
		});
		link.appendChild(button);
		block.appendChild(link);
		host.appendChild(block);
		return block;
	}

	static destroyHiddenHtmlButton(element: HTMLElement | null | undefined): void {
		element?.parentElement?.removeChild(element);
	}
}

debugExpose("NodeUtils", NodeUtils);
