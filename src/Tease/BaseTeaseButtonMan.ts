import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";

/** A signal followed with a caller. */
export interface ITeaseSignal {
	on(caller: unknown, fn: () => void): unknown;
	off(caller: unknown, fn: () => void): unknown;
}

/**
 * Puts a teaser button into a container of a hub view while its teaser is valid. A button whose load ends after
 * its teaser did is dropped; a container destroyed meanwhile is not touched.
 */
export abstract class BaseTeaseButtonMan {
	private _viewActive = false;

	constructor(readonly container: Node | null) {}

	protected abstract get changed(): ITeaseSignal;
	protected abstract isActive(): boolean;
	protected abstract createView(): Promise<Node>;
	protected updateView(): void {}

	get viewActive(): boolean {
		return this._viewActive;
	}

	init(): void {
		this.changed.on(this, this.onChanged);
		this.empty();
		this.onChanged();
	}

	clear(): void {
		this.changed.off(this, this.onChanged);
		this.setViewActive(false);
	}

	private onChanged(): void {
		this.setViewActive(this.isActive());
		this.updateView();
	}

	private setViewActive(active: boolean): void {
		if (active === this._viewActive) return;
		this._viewActive = active;
		if (active) void this.loadView();
		else this.empty();
	}

	private async loadView(): Promise<void> {
		let node: Node;
		try {
			node = await this.createView();
		} catch (error) {
			ErrorLog.caught("TeaseButton", error);
			return;
		}
		const container = this.container;
		if (!container?.isValid) {
			node.destroy();
			return;
		}
		container.removeAllChildren();
		container.active = this._viewActive;
		if (this._viewActive) container.addChild(node);
		else node.destroy();
	}

	private empty(): void {
		const container = this.container;
		if (!container?.isValid) return;
		container.removeAllChildren();
		container.active = false;
	}
}
