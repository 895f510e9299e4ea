import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { INotifProvider } from "./INotifProvider";

/**
 * A count circle: shown while its provider counts more than zero, with the count as its text. It follows its
 * provider from the moment it is given one, also while its own node is hidden (a badge starts hidden and shows
 * itself when something is counted).
 */
export class NotifCircle extends Component {
	static override props: PropSchema = { counter: prop.component(Label) };

	counter: Label | null = null;
	private _provider: INotifProvider | null = null;

	get provider(): INotifProvider | null {
		return this._provider;
	}

	set provider(value: INotifProvider | null) {
		this._provider?.countChanged.off(this, this.refresh);
		this._provider = value;
		value?.countChanged.on(this, this.refresh);
		this.refresh();
	}

	override start(): void {
		this.refresh();
	}

	override onDestroy(): void {
		this._provider?.countChanged.off(this, this.refresh);
		this._provider = null;
	}

	private refresh(): void {
		const node = this.node;
		if (!node.isValid) return;
		// the node's activity cannot change while it is being shown or hidden: look again once that walk is over
		if (node.isActivating || node.isDeactivating) {
			queueMicrotask(() => this.refresh());
			return;
		}
		const count = this._provider?.notifCount ?? 0;
		node.active = count > 0;
		if (count > 0 && this.counter) this.counter.string = String(count);
	}
}

registerComponent("NotifCircle", NotifCircle, { menu: "View/NotifCircle" });
