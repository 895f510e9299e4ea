import { ComponentEventHandler } from "../scene/ComponentEventHandler";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import { Button } from "./Button";
import { ToggleContainer } from "./ToggleContainer";

/**
 * A button with a checked state. "toggle" (with the toggle) fires on the toggle whose state was changed directly,
 * only when it changes; "checked-changed" (toggle, checked) fires on every change, also for the toggles that a
 * container turns off as a consequence. In a container without allowSwitchOff the checked toggle stays checked.
 */
export class Toggle extends Button {
	static override props = {
		...Button.props,
		isChecked: prop.value(false),
		checkMark: prop.node(),
		checkEvents: prop.handlers(),
	};

	checkEvents: ComponentEventHandler[] = [];
	private checked = false;
	private mark: Node | null = null;

	get isChecked(): boolean {
		return this.checked;
	}

	/** Writing is setChecked(value, true). */
	set isChecked(v: boolean) {
		this.setChecked(v, true);
	}

	/** Active exactly while checked. */
	get checkMark(): Node | null {
		return this.mark;
	}

	set checkMark(n: Node | null) {
		this.mark = n;
		this.syncMark();
	}

	/** The enabled ToggleContainer on the parent, if any. */
	get container(): ToggleContainer | null {
		const c = this._node?.parent?.getComponent(ToggleContainer) ?? null;
		return c?.enabled ? c : null;
	}

	check(): void {
		this.setChecked(true, true);
	}

	uncheck(): void {
		this.setChecked(false, true);
	}

	/** Changes the state; with emitEvent the "toggle" event and checkEvents run (when the state changed). */
	setChecked(value: boolean, emitEvent = true): void {
		if (value === this.checked) return;
		const group = this.container;
		if (!value && group && !group.allowSwitchOff && !group.toggleItems.some((t) => t !== this && t.isChecked)) return;
		this.checked = value;
		this.syncMark();
		if (value) group?._onChecked(this);
		if (emitEvent) {
			this.node._emitEngine("toggle", this);
			ComponentEventHandler.emitEvents(this.checkEvents, this);
		}
		this.node._emitEngine("checked-changed", this, value);
	}

	/** @internal turned off by its container because another toggle was checked */
	_switchOff(): void {
		if (!this.checked) return;
		this.checked = false;
		this.syncMark();
		this.node._emitEngine("checked-changed", this, false);
	}

	override onEnable(): void {
		super.onEnable();
		this.syncMark();
	}

	protected override onClicked(): void {
		const group = this.container;
		if (this.checked && group && !group.allowSwitchOff) return;
		this.setChecked(!this.checked, true);
	}

	private syncMark(): void {
		if (this.mark?.isValid) this.mark.active = this.checked;
	}
}

registerComponent("Toggle", Toggle, { menu: "UI/Toggle" });
