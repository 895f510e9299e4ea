import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { IActiveBuffButton, IActiveBuffButtons, ISlotBuffs } from "@/Slot/SlotBuffLinks";
import { SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { ActiveBuffButton } from "./ActiveBuffButton";

/** The column of the active buffs' buttons on the slot, rebuilt whenever the active buffs change. */
export class ActiveBuffButtons extends Component implements IActiveBuffButtons {
	static override props: PropSchema = { template: prop.node() };

	/** The hidden button that every buff's button is made from. */
	template: Node | null = null;
	private readonly buttons: ActiveBuffButton[] = [];
	private source: ISlotBuffs | null = null;
	private clock = 0;

	override onEnable(): void {
		this.source = SlotBuffLinks.controller;
		this.source?.activeChanged.on(this, this.rebuild);
		this.rebuild();
	}

	override onDisable(): void {
		this.source?.activeChanged.off(this, this.rebuild);
		this.source = null;
	}

	getActiveBuffButton(buff: string): IActiveBuffButton | null {
		return this.buttons.find((b) => b.node.active && b.buff?.buff === buff) ?? null;
	}

	/** The kinds that have a button shown, top to bottom. */
	get shownBuffs(): string[] {
		return this.buttons.filter((b) => b.node.active).map((b) => b.buff?.buff ?? "");
	}

	override update(dt: number): void {
		this.clock += dt;
		if (this.clock < 1) return;
		this.clock = 0;
		// a buff whose time ran out leaves before the server withdraws it
		if (this.shownBuffs.length !== (this.source?.activeBuffs.length ?? 0)) this.rebuild();
	}

	private rebuild(): void {
		const template = this.template;
		if (!template) return;
		const active = this.source?.activeBuffs ?? [];
		while (this.buttons.length < active.length) {
			const node = instantiate(template);
			this.node.addChild(node);
			const button = node.getComponent(ActiveBuffButton);
			if (!button) return;
			this.buttons.push(button);
		}
		this.buttons.forEach((button, i) => {
			const buff = active[i];
			button.node.active = buff !== undefined;
			button.node.y = -i * (template.height + 12);
			if (buff) button.show(buff);
		});
	}
}

registerComponent("ActiveBuffButtons", ActiveBuffButtons, { menu: "View/Cat/ActiveBuffButtons" });
