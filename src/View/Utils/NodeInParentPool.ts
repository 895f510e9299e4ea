import { instantiate, type Node } from "engine/core";
import { BasePool } from "./BasePool";

/**
 * Clones of a template kept inside one parent: the parent's first child is the template (inactive, never handed
 * out); clones are appended after it and stay children of the parent while idle.
 */
export class NodeInParentPool extends BasePool<Node> {
	/** The items handed out and not yet returned, in the order they were handed out. */
	readonly activeList: Node[] = [];

	constructor(
		private readonly _parent: Node,
		/** Given each new clone before it joins the parent. */
		private readonly onCreateItem?: (clone: Node) => void,
	) {
		super();
		if (_parent.childrenCount === 0) throw new Error("[NodeInParentPool] the parent has no template child");
		this.clear();
	}

	get parent(): Node {
		return this._parent;
	}

	/** Returns the item only when it was handed out and not yet returned. */
	returnItemSafe(item: Node): void {
		if (this.activeList.includes(item)) this.returnItem(item);
	}

	/** Returns every handed-out item, the one handed out last first. */
	returnAllItems(): void {
		for (let item = this.activeList.at(-1); item !== undefined; item = this.activeList.at(-1)) this.returnItem(item);
	}

	/** Returns every item, detaches every child but the template (without destroying it) and hides the template. */
	override clear(): void {
		this.returnAllItems();
		const [template, ...rest] = this._parent.children;
		for (const child of rest) child.removeFromParent(false);
		if (template) template.active = false;
	}

	protected createItem(): Node {
		const template = this._parent.children[0];
		if (!template) throw new Error("[NodeInParentPool] the template child is gone");
		const clone = instantiate(template);
		this.onCreateItem?.(clone);
		this._parent.addChild(clone);
		return clone;
	}

	protected destroyItem(item: Node): void {
		item.destroy();
		this.forget(item);
	}

	protected override activateItem(item: Node): void {
		item.active = true;
		this.activeList.push(item);
	}

	protected override deactivateItem(item: Node): void {
		item.setParent(this._parent);
		item.active = false;
		this.forget(item);
	}

	private forget(item: Node): void {
		const at = this.activeList.indexOf(item);
		if (at >= 0) this.activeList.splice(at, 1);
	}
}
