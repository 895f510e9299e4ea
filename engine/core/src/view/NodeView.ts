/**
 * The backend's object for one node. Core pushes every change of a drawn field as it happens; the view keeps
 * what it was told and draws it once per frame.
 */
export interface NodeView {
	/** Under parent's view at sibling index; null when the node left the scene (it then stays hidden). */
	setParent(parent: NodeView | null, index: number): void;
	/** Draw order among siblings: zIndex first, then sibling index. */
	setOrder(siblingIndex: number, zIndex: number): void;
	/** Local transform; angle in degrees counter-clockwise, skews in degrees, y up. */
	setTransform(x: number, y: number, angle: number, scaleX: number, scaleY: number, skewX: number, skewY: number): void;
	/** Own opacity 0..255; the backend multiplies down the tree. */
	setOpacity(opacity: number): void;
	setVisible(activeInHierarchy: boolean): void;
	setGroup(group: string): void;
	/** The subtree is drawn as one unit (see `Node.drawUnit`). */
	setDrawUnit(on: boolean): void;
	destroy(): void;
}
