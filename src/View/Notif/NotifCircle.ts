import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { INotifProvider } from "./INotifProvider";

/** A count circle: shown while its provider counts more than zero, with the count as its text. */
export class NotifCircle extends Component {
	static override props: PropSchema = { counter: prop.component(Label) };

	counter: Label | null = null;
	private _provider: INotifProvider | null = null;
	private started = false;

	get provider(): INotifProvider | null {
		return this._provider;
	}

	set provider(value: INotifProvider | null) {
		this._provider?.countChanged.off(this, this.refresh);
		this._provider = value;
		if (!this.started) return;
		value?.countChanged.on(this, this.refresh);
		this.refresh();
	}

	override start(): void {
		this.started = true;
		this._provider?.countChanged.on(this, this.refresh);
		this.refresh();
	}

	override onDestroy(): void {
		this._provider?.countChanged.off(this, this.refresh);
	}

	private refresh(): void {
		const count = this._provider?.notifCount ?? 0;
		this.node.active = count > 0;
		if (count > 0 && this.counter) this.counter.string = String(count);
	}
}

registerComponent("NotifCircle", NotifCircle, { menu: "View/NotifCircle" });
